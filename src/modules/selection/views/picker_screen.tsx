import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { noAppBar } from '../../../core/component/bars/top/no_app_bar';
import { Logo } from '../../../core/component/bars/top/logo';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { sh } from '../../../core/helper/screen_scale';
import { useController } from '../../../core/navigation/hooks';
import { ThemeManager } from '../../../core/state/theme_manager';

interface PickerScreenProps {
  /** The title lines under the logo, in the picker title style. */
  titles: readonly string[];
  /** The list area: it fills what the header leaves. */
  children: ReactNode;
  /** Fixed below the list (the multiple picker's confirm bar). */
  footer?: ReactNode;
}

/** The frame of the full-screen pickers: no visible bar; over the background, the logo, the title and the list. */
export const PickerScreen = observer(function PickerScreen({ titles, children, footer }: PickerScreenProps) {
  const theme = useController(ThemeManager);
  return (
    <Scaffold
      appBar={noAppBar()}
      body={
        <BackgroundBody>
          <Box
            component="header"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: `${sh(16)}px` }}
          >
            <Logo width={96} height={64} />
            {titles.map((title, index) => (
              <Box
                key={title}
                component={index === 0 ? 'h1' : 'p'}
                sx={{ m: 0, mt: `${sh(index === 0 ? 12 : 4)}px`, textAlign: 'center' }}
                style={theme.titleStyle}
              >
                {title}
              </Box>
            ))}
          </Box>
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              mt: `${sh(12)}px`,
            }}
          >
            {children}
          </Box>
          {footer}
        </BackgroundBody>
      }
    />
  );
});
