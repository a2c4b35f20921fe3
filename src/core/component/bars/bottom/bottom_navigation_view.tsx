import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../navigation/navigation';
import { useController } from '../../../navigation/hooks';
import { sh, sp, sw } from '../../../helper/screen_scale';
import { assets } from '../../assets';
import { SheetController } from '../../controllers/sheet_controller';
import { CustomIcon, CustomIcons } from '../../icons/custom_icon';
import { Logo } from '../top/logo';
import { MyBorderShape } from './my_border_shape';

export const NOTCH_DIAMETER = 70;
const shape = new MyBorderShape(NOTCH_DIAMETER);

function Item({
  label,
  icon,
  onTap,
  pressed,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  pressed?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.25 }}>
      <ButtonBase
        aria-label={label}
        aria-pressed={pressed}
        onClick={onTap}
        sx={{ borderRadius: '50%', p: 0.5, color: '#fff', minHeight: 32 }}
      >
        {icon}
      </ButtonBase>
      <Box component="span" aria-hidden="true" sx={{ color: '#fff', fontSize: sp(12) }}>
        {label}
      </Box>
    </Box>
  );
}

const Gap = () => <Box sx={{ width: sw(25), flexShrink: 0 }} />;

/** The bottom bar with a round notch for the screen's floating button. */
export const BottomNavigationView = observer(function BottomNavigationView() {
  const sheet = useController(SheetController);
  return (
    <Box sx={{ filter: 'drop-shadow(0 -1px 4px rgb(0 0 0 / 25%))' }}>
      <Box
        component="nav"
        aria-label="نوار پایین"
        sx={{
          bgcolor: '#0095ff',
          mask: shape.mask(),
          WebkitMask: shape.mask(),
          display: 'flex',
          alignItems: 'center',
          height: sh(64),
          pb: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'content-box',
        }}
      >
        <Gap />
        <Item label="خانه" icon={<Logo width={37} height={24} />} onTap={() => void nav.pushNamed('/ads')} />
        <Gap />
        <Item
          label="پیام ها"
          icon={<img src={assets.messagesIcon} alt="" width={sw(22)} style={{ display: 'block' }} />}
          onTap={() => void nav.pushNamed('/inbox')}
        />
        <Box sx={{ flex: 1 }} />
        <Item
          label="وضعیت من"
          icon={<CustomIcon code={CustomIcons.myStatus} color="#fff" />}
          onTap={() => void nav.pushNamed('/statues')}
        />
        <Gap />
        <Item
          label="بیشتر"
          pressed={sheet.panelOpen}
          icon={<MoreHorizOutlined sx={{ color: '#fff' }} />}
          onTap={() => (sheet.panelOpen ? sheet.closePanel() : sheet.openPanel())}
        />
        <Gap />
      </Box>
    </Box>
  );
});
