import Box, { type BoxProps } from '@mui/material/Box';

/**
 * An option's tick box with its text: the whole of it is the box's label, so a tap on the text ticks the
 * box as a tap on the box does. Pass the box first among the children.
 */
export function TickLabel({ sx, children, ...rest }: Omit<BoxProps<'label'>, 'component'>) {
  return (
    <Box component="label" sx={[{ cursor: 'pointer' }, ...(Array.isArray(sx) ? sx : [sx])]} {...rest}>
      {children}
    </Box>
  );
}
