import AccountCircle from '@mui/icons-material/AccountCircle';
import { useState } from 'react';
import { circleCachedImageBuilder } from '../../../core/component/ad/circle_cached_image_builder';
import { openProfileOf } from '../../profile/views/open_profile';
import { decimalId, decimalIdOrZero } from '../../../core/helper/decimal_id';
import { sw } from '../../../core/helper/screen_scale';
import { useEntry } from '../../../core/navigation/entry_context';
import { useController, useRouteParams } from '../../../core/navigation/hooks';
import { SendMessageAdController } from '../controllers/send_message_ad_controller';
import { NO_NAME } from './chat_view';
import { ThreadScreen } from './thread_screen';

/**
 * "/message": the thread with one user, opened from an ad (a message about it) or from a profile. Its
 * query names the user ("adOwner"), the kind of message ("type", "typeId") and the text sent along
 * ("extra"). Each opening has a controller of its own.
 */
export function SendMessageAdView() {
  const params = useRouteParams();
  const entry = useEntry();
  const controller = useController(SendMessageAdController, `message:${entry?.key ?? 0}`);
  const [route] = useState(() => ({
    owner: decimalId(params.adOwner),
    plain: { type: decimalIdOrZero(params.type), extraId: decimalIdOrZero(params.typeId) },
  }));
  const owner = route.owner ?? 0;
  return (
    <ThreadScreen
      controller={controller}
      load={() => controller.getMessages(owner)}
      send={() => controller.createMessage(owner)}
      plain={route.plain}
      extra={params.extra ?? ''}
      name={params.username ?? NO_NAME}
      picture={circleCachedImageBuilder(params.avatar || undefined, sw(32), <AccountCircle />)}
      onHeaderTap={route.owner === undefined || route.owner === 0 ? undefined : () => openProfileOf(owner)}
    />
  );
}
