import { render, screen } from '@testing-library/react';
import { useState, type RefObject } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatest } from './use_latest';

/** React's switch for its test scope, which Testing Library turns on. */
const react = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('useLatest', () => {
  it('holds a drawing’s value as soon as the drawing is on the page, before its effects have run', async () => {
    let show!: (value: string) => void;
    let latest!: RefObject<string>;
    function Probe() {
      const [value, setValue] = useState('closed');
      show = setValue;
      latest = useLatest(value);
      return <p>{value}</p>;
    }
    render(<Probe />);
    const text = screen.getByText('closed').firstChild!;
    const read = new Promise<string>((resolve) => {
      // What a back pressed at once would read: the page already shows the new drawing.
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(latest.current);
      });
      observer.observe(text, { characterData: true });
    });
    // Outside React's test scope, as an answer's arrival is: the drawing's effects wait for a later turn.
    const scoped = react.IS_REACT_ACT_ENVIRONMENT;
    react.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await Promise.resolve().then(() => show('open'));
      expect(await read).toBe('open');
    } finally {
      react.IS_REACT_ACT_ENVIRONMENT = scoped;
    }
    await screen.findByText('open');
  });
});
