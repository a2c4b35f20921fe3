/*
 * Draws the reply screen from fixed texts plus one piece of live state, the typed reply. That text
 * goes down into the CommentField shared with the comment screen and comes back through its
 * onChange, and whether it is non-empty picks the look of the button. Unlike CommentView, the
 * screen touches no controller, so the reply exists only while the screen is mounted.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { Logo } from '../../../core/component/bars/top/logo';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { palette } from '../../../core/helper/palette';
import { sh, sp } from '../../../core/helper/screen_scale';
import { nav } from '../../../core/navigation/navigation';
import { CommentField } from './comment_view';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';

/**
 * Built once when the module loads, so redrawing on each typed letter reuses the same string.
 */
const SAMPLE = 'متن نظری که در مورد آن پاسخ ارسال می شود'.repeat(9);

/** "/comment/reply": a mock-up of answering a comment, with fixed sample texts; its button does nothing. */
export function CommentReplyView() {
  const [text, setText] = useState('');
  // Compared without trimming, so a single space already counts as filled. Typing "a" turns the
  // button from grey to green and deleting it turns it grey again. The button is not disabled in
  // either state; only its colours and the data-filled attribute follow this value, and the
  // attribute is what the test reads.
  const filled = text !== '';
  return (
    <Box component="main" sx={{ height: '100%', position: 'relative', overflowY: 'auto' }}>
      <VisuallyHidden as="h1">پاسخ به نظر</VisuallyHidden>
      <BackgroundWidget />
      <Box sx={{ position: 'relative', zIndex: 1 }}>
        <Box sx={{ height: 1, bgcolor: palette.primary }} />
        <Box
          component="header"
          sx={{
            height: sh(54),
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Logo />
          <IconButton
            aria-label="بازگشت"
            onClick={() => nav.back()}
            sx={{ position: 'absolute', top: 0, insetInlineStart: 0, color: palette.white }}
          >
            <ArrowForward />
          </IconButton>
        </Box>
        <Box
          sx={{
            height: sh(50),
            bgcolor: palette.greyLight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          نام نظر دهنده
        </Box>
        <Box sx={{ color: palette.white, textAlign: 'center', p: 2, fontSize: sp(14) }}>{SAMPLE}</Box>
        <Box sx={{ height: 20 }} />
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}>
          <CommentField text={text} onChange={setText} />
          <Button
            variant="contained"
            disableElevation
            data-filled={filled}
            sx={{
              bgcolor: filled ? palette.buttonGreen : palette.grey,
              color: palette.white,
              fontWeight: 700,
              '&:hover': { bgcolor: filled ? palette.buttonGreen : palette.grey },
            }}
          >
            ارسال پاسخ
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
