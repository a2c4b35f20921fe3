import Box from '@mui/material/Box';
import { palette } from '../../../core/helper/palette';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseHttp } from '../../../core/api/base_http';
import { BackgroundBody } from '../../../core/component/small/background_body';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { outcomeChecking } from '../../../core/component/small/outcome_checking';
import { sh, sp, sr } from '../../../core/helper/screen_scale';
import type { BuyResponse } from '../../../models/response/buy_response';
import type { BuyController } from '../controllers/buy_controller';
import { packageColor, packageTextColor } from './package_color';
import { PackageList } from './package_list';
import { ScreenTitle } from './screen_parts';

const BAR_HEIGHT = 56;

/** The signed-in user's wallet balance as last loaded; 0 when none is loaded. */
const WalletBar = observer(function WalletBar() {
  const wallet = BaseHttp.user?.details?.wallet ?? 0;
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: sh(BAR_HEIGHT),
        bgcolor: palette.primaryDark,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        gap: 1,
        zIndex: 2,
      }}
    >
      <Box component="span" sx={{ flex: 1, color: palette.white, fontWeight: 700, fontSize: sp(15) }}>
        موجودی کیف پول
      </Box>
      <Box
        data-testid="wallet"
        sx={{
          flex: 1,
          bgcolor: palette.white,
          borderRadius: `${sr(8)}px`,
          textAlign: 'center',
          py: 0.5,
          fontWeight: 700,
          fontSize: sp(15),
        }}
      >
        {`${wallet} تومان`}
      </Box>
    </Box>
  );
});

interface PackageSaleBodyProps {
  controller: BuyController;
  title: string;
  /** What a row shows of its package. */
  row: (item: BuyResponse) => ReactNode;
  onTap: (item: BuyResponse) => void;
  busy: boolean;
  /** The outcome of an order whose answer was lost is being read back. */
  checking: boolean;
  failed: boolean;
  onRetry: () => void;
  /** Drawn above the title, under the veil like the rest of the body. */
  header?: ReactNode;
}

/**
 * The body of the screens that sell one package per tap: a title, the packages as cards, and the wallet's
 * balance in a bar at the bottom. While `busy`, the veil covers all of it, so no card can be tapped.
 */
export const PackageSaleBody = observer(function PackageSaleBody(props: PackageSaleBodyProps) {
  const { controller, title, row, onTap, busy, checking, failed, onRetry, header } = props;
  return (
    <BackgroundBody>
      {header}
      <ScreenTitle>{title}</ScreenTitle>
      {failed && <LoadFailed onRetry={onRetry} />}
      <PackageList endSpace={BAR_HEIGHT + 12}>
        {controller.packages.map((item, index) => (
          <li key={item.id ?? `i${index}`}>
            <ButtonBase
              onClick={() => onTap(item)}
              sx={{
                width: '100%',
                minHeight: sh(64),
                px: 2,
                borderRadius: `${sr(12)}px`,
                bgcolor: packageColor(item),
                color: packageTextColor(item),
                fontWeight: 700,
                fontSize: sp(16),
                display: 'flex',
                justifyContent: 'space-between',
                gap: 1,
              }}
            >
              {row(item)}
            </ButtonBase>
          </li>
        ))}
      </PackageList>
      <WalletBar />
      {checking ? outcomeChecking() : busy && loading()}
    </BackgroundBody>
  );
});
