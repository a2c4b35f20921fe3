import { useState } from 'react';
import { useLatest } from '../use_latest';
import { TickBox } from './tick_box';

interface CustomCheckboxProps<V> {
  /** Called with the box's value and the new tick: `(value, checked)`. */
  onChange: (value: V, checked: boolean) => void;
  /** What identifies the box to its owner; read when the box is first built. */
  value: V;
  /** The tick to start with (`CustomCheckboxV2`: the tick the owner wants shown now). */
  checked: boolean;
  /** Report unticking too; read when the box is first built. */
  notifyUncheck: boolean;
  /** Accessible name; the owner shows its own label text beside the box. */
  label?: string;
}

/**
 * A tick box that keeps its own tick: `checked` is read only when it is first built. Each tick is reported,
 * and each untick when `notifyUncheck` is set.
 */
export function CustomCheckbox<V>(props: CustomCheckboxProps<V>) {
  const [first] = useState(() => ({ value: props.value, notifyUncheck: props.notifyUncheck }));
  const [ticked, setTicked] = useState(props.checked);
  const onChange = useLatest(props.onChange);
  const tap = (): void => {
    const now = !ticked;
    setTicked(now);
    if (now) onChange.current(first.value, true);
    else if (first.notifyUncheck) onChange.current(first.value, false);
  };
  return <TickBox role="checkbox" shown={ticked} onTap={tap} label={props.label} />;
}

/**
 * The same box, but the tick it shows is always the owner's `checked`: a tap reports the opposite of what
 * shows, and a tap the owner does not confirm changes nothing on screen.
 */
export function CustomCheckboxV2<V>(props: CustomCheckboxProps<V>) {
  const [first] = useState(() => ({ value: props.value, notifyUncheck: props.notifyUncheck }));
  const onChange = useLatest(props.onChange);
  const tap = (): void => {
    if (!props.checked) onChange.current(first.value, true);
    else if (first.notifyUncheck) onChange.current(first.value, false);
  };
  return <TickBox role="checkbox" shown={props.checked} onTap={tap} label={props.label} />;
}
