/*
 * Feeds the shared thread screen with the operators' controller, a fixed other party and an empty
 * extra text. Loading and sending take no user id here, and the header opens the profile of
 * `ADMIN_ID`.
 */
import { useState } from 'react';
import { openProfileOf } from '../../profile/views/open_profile';
import { Logo } from '../../../core/component/bars/top/logo';
import { decimalIdOrZero } from '../../../core/helper/decimal_id';
import { useEntry } from '../../../core/navigation/entry_context';
import { useController, useRouteParams } from '../../../core/navigation/hooks';
import { ADMIN_ID, SendMessageAdminController } from '../controllers/send_message_admin_controller';
import { ThreadScreen } from './thread_screen';

/** "/admin/message": the thread with the operators, who answer from one account. */
export function SendMessageAdminView() {
  const params = useRouteParams();
  const entry = useEntry();
  const controller = useController(SendMessageAdminController, `admin:${entry?.key ?? 0}`);
  // The initialiser runs on the first render only, so later renders keep the same object and the
  // kind read at opening, even if the route's parameters change.
  const [plain] = useState(() => ({
    type: decimalIdOrZero(params.type),
    extraId: decimalIdOrZero(params.typeId),
  }));
  return (
    <ThreadScreen
      controller={controller}
      load={() => controller.getMessages()}
      send={() => controller.createMessage()}
      plain={plain}
      extra=""
      name={params.username ?? 'مدیران سامانه'}
      picture={<Logo />}
      onHeaderTap={() => openProfileOf(ADMIN_ID)}
    />
  );
}
