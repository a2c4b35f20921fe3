import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../testing/resize_observer';
import { screenScale } from '../helper/screen_scale';
import { EndlessList } from './endless_list';

stubResizeObserver();

// jsdom lays nothing out: the list's area is 400 high and its content as high as these rows.
const AREA = 400;
const ROW = 50;
let rows = 0;
const sizes = {
  clientHeight: () => AREA,
  scrollHeight: () => Math.max(AREA, rows * ROW),
};
const saved = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);

beforeAll(() => {
  for (const [key, size] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: size });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor !== undefined) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
});

const shownTab = observable.box(0);

function List({ items, onEnd, tab = 0 }: { items: readonly number[]; onEnd: () => void; tab?: number }) {
  return (
    <EndlessList
      label="list"
      items={items}
      // Written inline, as screens do: a new function at every drawing.
      active={() => shownTab.get() === tab}
      onEnd={onEnd}
      renderItem={(n) => <span>{n}</span>}
    />
  );
}

const showTab = (tab: number) => act(() => runInAction(() => shownTab.set(tab)));
/** The list's items, its content as high as they are. */
const range = (n: number) => {
  rows = n;
  return Array.from({ length: n }, (_, i) => i);
};

/** Lets the frame in which the list looks for its end come and go. */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

async function scrollTo(top: number): Promise<void> {
  const list = screen.getByRole('list');
  await act(async () => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
    await new Promise((done) => requestAnimationFrame(() => done(undefined)));
  });
}

beforeEach(() => runInAction(() => shownTab.set(0)));

describe('EndlessList', () => {
  it('a list too short to scroll arrives at its end once per length, however often it is drawn', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<List items={range(2)} onEnd={onEnd} />);
    for (let i = 0; i < 5; i++) rerender(<List items={range(2)} onEnd={onEnd} />);
    // It looks in the next frame, not while the screen is being built.
    expect(onEnd).not.toHaveBeenCalled();
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);

    // Its next page came: a new length, one more arrival.
    rerender(<List items={range(3)} onEnd={onEnd} />);
    await nextFrame();
    rerender(<List items={range(3)} onEnd={onEnd} />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('showing its tab again is no new arrival; a page that came while it was hidden is', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<List items={range(2)} onEnd={onEnd} />);
    await nextFrame();
    showTab(1);
    showTab(0);
    expect(onEnd).toHaveBeenCalledTimes(1);

    showTab(1);
    rerender(<List items={range(3)} onEnd={onEnd} />);
    await nextFrame();
    expect(onEnd).toHaveBeenCalledTimes(1);
    showTab(0);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('rows of a given height fill its first drawing as far as the screen goes, before anything is measured', () => {
    render(
      <EndlessList
        label="list"
        items={range(40)}
        itemSize={100}
        onEnd={() => undefined}
        renderItem={(n) => <span>{n}</span>}
      />,
    );
    // Nothing reports sizes here: what shows is what the first drawing built.
    expect(screen.getAllByRole('listitem')).toHaveLength(Math.ceil(screenScale.height / 100));
  });

  it('a long list arrives at its end when scrolled there, once per arrival', async () => {
    const onEnd = vi.fn();
    const { rerender } = render(<List items={range(20)} onEnd={onEnd} />);
    rerender(<List items={range(20)} onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
    const end = 20 * ROW - AREA;
    await scrollTo(end);
    await scrollTo(end);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await scrollTo(end - 200);
    await scrollTo(end);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
