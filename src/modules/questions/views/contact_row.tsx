/*
 * Shows one question as a text field with buttons to delete it and to lock or unlock it. The row
 * keeps its own copy of the text and its lock state, and tells the parent of changes through the
 * two callbacks.
 */
import Check from '@mui/icons-material/Check';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import type { Question } from './question';
import { palette } from '../../../core/helper/palette';

interface ContactRowProps {
  onRemove: (id: number) => void;
  onUpdate: (question: Question) => void;
  question: Question;
}

/** One question: editable while unlocked, with a delete and a lock/unlock control. */
export function ContactRow({ onRemove, onUpdate, question }: ContactRowProps) {
  // A new row starts unlocked. Locking only makes the field read-only; it saves nothing, as each
  // edit was already reported.
  const [editing, setEditing] = useState(true);
  // The prop gives only the first value: a later change of `question.text` does not replace what
  // the field shows while the row stays mounted.
  const [text, setText] = useState(question.text);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: `1px solid ${palette.slateBorder}`,
        borderRadius: '20px',
        px: 2,
        py: 1,
      }}
    >
      <InputBase
        multiline
        fullWidth
        value={text}
        readOnly={!editing}
        placeholder="write your question..."
        inputProps={{ 'aria-label': `question ${question.id}` }}
        onChange={(event) => {
          setText(event.target.value);
          // Takes the text from the event, because `text` still holds the value from before this
          // edit. The id and the other fields are passed on as they were.
          onUpdate({ ...question, text: event.target.value });
        }}
      />
      <Box sx={{ width: '1px', alignSelf: 'stretch', bgcolor: palette.questionRule }} />
      <IconButton aria-label={`delete question ${question.id}`} onClick={() => onRemove(question.id)}>
        <DeleteOutlined />
      </IconButton>
      <IconButton
        aria-label={editing ? `lock question ${question.id}` : `edit question ${question.id}`}
        onClick={() => setEditing((now) => !now)}
      >
        {editing ? <Check /> : <Edit />}
      </IconButton>
    </Box>
  );
}
