import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../use_latest';
import type { RadioEvent } from './radio_event';
import { TickBox } from './tick_box';

interface CustomRadioProps<V> {
  /** Called with the new tick and the radio's value: `(checked, value)`, the reverse of the check boxes. */
  onChange: (checked: boolean, value: V) => void;
  /** This radio's value within its group; read when the radio is first built. */
  value: V;
  checked: boolean;
  /** The group, read when the radio is first built. */
  group: RadioEvent<V>;
  label?: string;
  /** A tap on the ticked radio leaves it ticked (a pair where one is always chosen); read when first built. */
  keepsTick?: boolean;
}

/** A tick box acting as a radio button: a tap flips it and announces its value; other values untick it. */
export function CustomRadio<V>(props: CustomRadioProps<V>) {
  const [first] = useState(() => ({
    value: props.value,
    group: props.group,
    keepsTick: props.keepsTick ?? false,
  }));
  const [ticked, setTicked] = useState(props.checked);
  const tickedNow = useRef(props.checked);
  const onChange = useLatest(props.onChange);

  useEffect(
    () =>
      first.group.subscribe((args) => {
        if (Object.is(args.value, first.value)) return;
        tickedNow.current = false;
        setTicked(false);
      }),
    [first],
  );

  const tap = (): void => {
    if (first.keepsTick && tickedNow.current) return;
    tickedNow.current = !tickedNow.current;
    setTicked(tickedNow.current);
    onChange.current(tickedNow.current, first.value);
    first.group.changing(first.value);
  };
  return <TickBox role="radio" shown={ticked} onTap={tap} label={props.label} />;
}
