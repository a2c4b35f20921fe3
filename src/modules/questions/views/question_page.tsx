/*
 * Keeps a list of questions in component state and draws a `ContactRow` for each, with a button
 * that appends an empty one. Rows call back with an id or a changed question, and each callback
 * derives the next state from the latest one. Nothing is stored outside the component, so the list
 * is gone once the page unmounts.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { ContactRow } from './contact_row';
import type { Question } from './question';
import { palette } from '../../../core/helper/palette';

/**
 * Counter and list form one state, so a new question and the id after it are set in a single step.
 * `nextId` only grows, which keeps ids unique after deletions.
 */
interface PageState {
  nextId: number;
  questions: Question[];
}

/** A list of the user's own questions, kept only in the page's memory; English and left to right. */
export function QuestionPage() {
  const [state, setState] = useState<PageState>({ nextId: 1, questions: [] });

  // Works from the state handed in, so two additions in one batch still get separate ids, say 1
  // and 2.
  const add = (): void =>
    setState(({ nextId, questions }) => ({
      nextId: nextId + 1,
      questions: [...questions, { id: nextId, text: '' }],
    }));
  const onRemove = (id: number): void =>
    setState((now) => {
      const at = now.questions.findIndex((q) => q.id === id);
      // An unknown id returns the same state object, which React treats as no change.
      return at < 0 ? now : { ...now, questions: now.questions.filter((_, i) => i !== at) };
    });
  const onUpdate = (question: Question): void =>
    setState((now) => {
      // A question that is no longer in the list is ignored, so a late edit cannot bring it back.
      const at = now.questions.findIndex((q) => q.id === question.id);
      return at < 0 ? now : { ...now, questions: now.questions.map((q, i) => (i === at ? question : q)) };
    });

  // Rows are keyed by question id and not by position, because each keeps its own text and lock:
  // with ids 1, 2 and 3, removing 2 leaves row 3 its state, where an index key would hand it that
  // of row 2.
  return (
    <Box
      dir="ltr"
      lang="en"
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.white, minHeight: 0 }}
    >
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2.5, pt: '80px' }}>
        <Box component="h1" sx={{ m: 0, color: palette.slate, fontSize: 18, fontWeight: 500 }}>
          QUESTIONS
        </Box>
        <Box component="p" sx={{ mt: 1, fontSize: 15, fontWeight: 500 }}>
          Add your favorite questions
        </Box>
        <Box
          component="ul"
          sx={{ listStyle: 'none', p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {state.questions.map((question) => (
            <li key={`item${question.id}`}>
              <ContactRow onRemove={onRemove} onUpdate={onUpdate} question={question} />
            </li>
          ))}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <ButtonBase
          onClick={add}
          // Inline, so the right-to-left style pass leaves the gradient's direction alone.
          style={{
            backgroundImage: `linear-gradient(to right, ${palette.slate}, ${palette.slateMid}, ${palette.slateLight})`,
          }}
          sx={{
            width: '100%',
            height: 50,
            borderRadius: '30px',
            color: palette.white,
            fontSize: 16,
            fontWeight: 500,
            gap: 1,
          }}
        >
          Add new question
          <Add sx={{ fontSize: 30 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
