import Box from '@mui/material/Box';
import { useController } from '../../../core/navigation/hooks';
import { ThemeManager } from '../../../core/state/theme_manager';
import { SignInFrame } from './sign_in_frame';

/** The terms screen: the logo and its title, nothing more. */
export function LawView() {
  const theme = useController(ThemeManager);
  return (
    <SignInFrame>
      <Box component="h1" sx={{ ...theme.titleStyle, m: 0, textAlign: 'center' }}>
        قوانین
      </Box>
    </SignInFrame>
  );
}
