import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { useId } from 'react';
import { sp } from '../../../core/helper/screen_scale';
import { palette } from '../../../core/helper/palette';

interface ChoiceOption {
  label: string;
  value: number;
}

interface ChoiceGroupProps {
  caption: string;
  note?: string;
  options: readonly ChoiceOption[];
  /** The group's choice; its option, and no other, is drawn chosen and marked as selected. */
  value: number;
  onChoose: (value: number) => void;
}

/** A captioned group of dense radio rows with white titles; the chosen dot is filled in yellow. */
export function ChoiceGroup({ caption, note, options, value, onChoose }: ChoiceGroupProps) {
  const id = useId();
  return (
    <Box role="radiogroup" aria-labelledby={id} sx={{ color: palette.white }}>
      <Box id={id} sx={{ fontWeight: 700, fontSize: sp(14), px: 1 }}>
        {caption}
      </Box>
      {note !== undefined && <Box sx={{ fontSize: sp(12), opacity: 0.7, px: 1 }}>{note}</Box>}
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <ListItemButton
            key={option.value}
            dense
            role="radio"
            aria-checked={chosen}
            selected={chosen}
            onClick={() => onChoose(option.value)}
            sx={{ py: 0, gap: 1, borderRadius: 1, '&.Mui-selected': { bgcolor: palette.onDarkChosen } }}
          >
            {/* The row is the radio: a control inside it would be a second stop for the keyboard. */}
            {chosen ? (
              <RadioButtonChecked fontSize="small" sx={{ color: palette.accent, m: 1 }} />
            ) : (
              <RadioButtonUnchecked fontSize="small" sx={{ color: palette.white, m: 1 }} />
            )}
            <Box component="span" sx={{ fontSize: sp(14) }}>
              {option.label}
            </Box>
          </ListItemButton>
        );
      })}
    </Box>
  );
}
