/** What the registry calls on the controllers it keeps. Both hooks are optional. */
interface Controller {
  onInit?(): void;
  onClose?(): void;
}

/** A controller class: made without arguments, like every controller of the app. */
export type ControllerType<T extends object> = new () => T;

export interface PutOptions<T> {
  /** Makes the instance; the type's constructor by default. */
  create?: () => T;
  /** The navigator entry the instance lives with; undefined keeps it for the whole run. */
  owner?: number | undefined;
}

interface Registration {
  instance: object;
  /** The navigator entry that was current when the controller was registered; undefined lives for ever. */
  owner: number | undefined;
  seq: number;
}

/**
 * Keeps controllers by type and tag. A controller is bound to the navigator entry that is current when it
 * is first registered and released when that entry leaves the stack, so screens further up the stack find
 * the instance their caller filled.
 */
export class ControllerRegistry {
  private readonly byType = new Map<ControllerType<object>, Map<string, Registration>>();
  private nextSeq = 0;

  /** @param currentOwner answers the key of the navigator entry that is current right now */
  constructor(private readonly currentOwner: () => number | undefined = () => undefined) {}

  /**
   * Answers the instance registered under this type and tag, or makes one with `create` (the type's own
   * constructor by default), runs its `onInit` once and binds it to `owner` (the current entry by default).
   */
  put<T extends object>(type: ControllerType<T>, tag = '', options: PutOptions<T> = {}): T {
    const tags = this.tagsOf(type);
    const found = tags.get(tag);
    if (found !== undefined) return found.instance as T;
    const instance = options.create !== undefined ? options.create() : new type();
    const owner = 'owner' in options ? options.owner : this.currentOwner();
    tags.set(tag, { instance, owner, seq: this.nextSeq++ });
    (instance as Controller).onInit?.();
    return instance;
  }

  /** Answers the registered instance; throws when there is none, naming what was asked for. */
  find<T extends object>(type: ControllerType<T>, tag = ''): T {
    const found = this.byType.get(type as ControllerType<object>)?.get(tag);
    if (found === undefined) {
      const label = tag === '' ? type.name : `${type.name} (tag "${tag}")`;
      throw new Error(`${label} is not registered; a screen below must register it first`);
    }
    return found.instance as T;
  }

  isRegistered(type: ControllerType<object>, tag = ''): boolean {
    return this.byType.get(type)?.has(tag) ?? false;
  }

  /** Releases every controller bound to the entry: each gets `onClose`, in the order they were registered. */
  releaseOwner(owner: number): void {
    const released: Registration[] = [];
    for (const [type, tags] of this.byType) {
      for (const [tag, registration] of tags) {
        if (registration.owner !== owner) continue;
        tags.delete(tag);
        released.push(registration);
      }
      if (tags.size === 0) this.byType.delete(type);
    }
    released.sort((a, b) => a.seq - b.seq);
    for (const { instance } of released) {
      try {
        (instance as Controller).onClose?.();
      } catch (error) {
        console.error('controller onClose failed', error);
      }
    }
  }

  /** Drops everything without calling `onClose`; for tests. */
  clear(): void {
    this.byType.clear();
  }

  private tagsOf(type: ControllerType<object>): Map<string, Registration> {
    let tags = this.byType.get(type);
    if (tags === undefined) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    return tags;
  }
}
