import { Fragment, type CSSProperties } from 'react';
import './isolated_text.css';

/**
 * How a text keeps within its box: `inline` flows within its line, `line` is one line ending in an ellipsis,
 * `wrap` takes as many lines as it needs and breaks a long word, a number is at most that many lines.
 */
type TextFit = 'inline' | 'line' | 'wrap' | number;

interface IsolatedTextProps {
  /** The text as the back end sent it; absent draws nothing. */
  text: string | number | null | undefined;
  fit?: TextFit;
  className?: string;
  'data-testid'?: string;
}

function fitClass(fit: TextFit): string {
  if (typeof fit === 'number') return 'isolated-lines';
  return fit === 'inline' ? '' : `isolated-${fit}`;
}

/**
 * A text from outside the app (a title, a name, a province, a message), drawn isolated from what stands
 * beside it: direction marks or overrides inside it cannot reorder its neighbours, and its own direction
 * follows its first letter. It never widens its box.
 */
export function IsolatedText({ text, fit = 'inline', className, 'data-testid': testId }: IsolatedTextProps) {
  const classes = ['isolated', fitClass(fit), className].filter((c) => c !== undefined && c !== '').join(' ');
  const style = typeof fit === 'number' ? ({ '--isolated-lines': fit } as CSSProperties) : undefined;
  return (
    <bdi className={classes} style={style} data-testid={testId}>
      {text ?? ''}
    </bdi>
  );
}

/** A name part, empty when unset. */
function namePart(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

type IsolatedNameProps = (
  | { name: unknown; family: unknown }
  /** The parts as the record gives them for showing (its placeholders in place of unset ones). */
  | { parts: readonly string[] }
) & {
  /** What stands between the parts (one blank unless given). */
  gap?: string;
  className?: string;
  /** At most this many lines, a long word broken, the last ending in an ellipsis; one line when absent. */
  lines?: number;
};

/**
 * A person's name and family on one line that ends in an ellipsis when too long (or on at most `lines`
 * lines), each part isolated on its own, so that a mark inside the name cannot turn the family around. An
 * unset part prints nothing.
 */
export function IsolatedName(props: IsolatedNameProps) {
  const { gap = ' ', className, lines } = props;
  const parts = 'parts' in props ? props.parts : [namePart(props.name), namePart(props.family)];
  const box = lines === undefined ? 'isolated-row' : 'isolated-lines';
  const style = lines === undefined ? undefined : ({ '--isolated-lines': lines } as CSSProperties);
  return (
    <span className={className === undefined ? box : `${box} ${className}`} style={style}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {/* On several lines the gap is where the name breaks first. */}
          {i > 0 && (lines === undefined ? <span className="isolated-gap">{gap}</span> : gap)}
          <bdi className="isolated">{part}</bdi>
        </Fragment>
      ))}
    </span>
  );
}

/**
 * A text from outside the app set inside a plain string of ours (for a prop that takes a string), isolated
 * as `IsolatedText` isolates it among elements: wrapped in the first-strong and pop isolate marks.
 */
export function isolatedString(text: string): string {
  return `\u2068${text}\u2069`;
}
