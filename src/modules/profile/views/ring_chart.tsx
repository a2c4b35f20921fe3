/*
 * Draws a ring chart in SVG from labelled values. ringArcs turns the values into dash lengths and
 * offsets, and RingChart strokes one circle per non-empty arc over a grey base ring. Arcs and
 * entries are matched by index, so both must keep the same order.
 */
import Box from '@mui/material/Box';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

interface RingEntry {
  /**
   * Also the React key of the arc and the legend row, so labels must be unique within a chart.
   */
  label: string;
  /**
   * A negative value takes no room on the ring, yet the legend and the spoken summary print it as
   * given.
   */
  value: number;
  colour: string;
}

const RADIUS = 40;
/**
 * The stroke straddles the radius, covering 32 to 48 units from the centre, which fits the
 * 100-unit viewBox.
 */
const STROKE = 16;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Each entry's arc on the ring, as a dash of the circle's outline, from the top clockwise. */
export function ringArcs(entries: readonly RingEntry[]): { length: number; offset: number }[] {
  // Values 1 and 3 give a total of 4, lengths of about 62.8 and 188.5, and offsets of 0 and about
  // -62.8.
  const total = entries.reduce((sum, e) => sum + Math.max(0, e.value), 0);
  let start = 0;
  return entries.map((entry) => {
    // The zero check avoids 0 / 0, which would put NaN into the dash attributes.
    const length = total === 0 ? 0 : (Math.max(0, entry.value) / total) * CIRCUMFERENCE;
    // A negative dash offset moves the dash forward along the outline, to where the previous arc
    // ended.
    const arc = { length, offset: -start };
    start += length;
    return arc;
  });
}

/** A ring of shares with a text in its middle and a legend under it; an all-zero ring is a grey circle. */
export function RingChart({ entries, centre }: { entries: readonly RingEntry[]; centre: string }) {
  const arcs = ringArcs(entries);
  // The middle text is aria-hidden, so the image's label carries it together with these values.
  const summary = entries.map((e) => `${e.label}: ${e.value}`).join('، ');
  // An SVG circle's outline starts at three o'clock, so the group is turned by -90 degrees to
  // start at the top. Each gap is a full circumference long, which keeps a dash from repeating.
  return (
    <Box
      component="figure"
      sx={{ m: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ position: 'relative', width: '60%', maxWidth: 220 }}>
        <svg
          viewBox="0 0 100 100"
          role="img"
          aria-label={`${centre}: ${summary}`}
          style={{ display: 'block' }}
        >
          <circle cx="50" cy="50" r={RADIUS} fill="none" stroke={palette.greyLight} strokeWidth={STROKE} />
          <g transform="rotate(-90 50 50)">
            {entries.map((entry, i) =>
              arcs[i]!.length === 0 ? null : (
                <circle
                  key={entry.label}
                  data-ring-entry={entry.label}
                  cx="50"
                  cy="50"
                  r={RADIUS}
                  fill="none"
                  stroke={entry.colour}
                  strokeWidth={STROKE}
                  strokeDasharray={`${arcs[i]!.length} ${CIRCUMFERENCE}`}
                  strokeDashoffset={arcs[i]!.offset}
                />
              ),
            )}
          </g>
        </svg>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(12),
            fontWeight: 700,
          }}
        >
          {centre}
        </Box>
      </Box>
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1.5,
          justifyContent: 'center',
        }}
      >
        {entries.map((entry) => (
          <Box
            component="li"
            key={entry.label}
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: sp(12) }}
          >
            <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: entry.colour }} />
            {`${entry.label} ${entry.value}`}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
