/*
 * Tests the single-province picker opened over the registration form. The states request is
 * delayed so that the veil can be seen, and results are read from RegisterController, the route
 * stack and the backend's request count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { RegisterController } from '../../auth/controllers/register_controller';
import { VerificationController } from '../../auth/controllers/verification_controller';
import {
  findTickBox,
  registeredBelow,
  renderScreens,
  rowTexts,
  tickBox,
} from '../../../testing/screen_fixture';
import { StateSelectController } from '../../ad/controllers/state_select_controller';
import { StateSelectView } from './state_select_view';

const fx = appBackend();
const routes = [namedPage('/register'), { name: '/states', builder: () => <StateSelectView /> }];
const statesPath = 'content/address/states';

/**
 * Takes the form's controller before the picker is pushed, so a test can check that the picker
 * wrote into that very instance.
 */
function openFromRegistration() {
  const app = renderScreens(fx, routes, ['/register']);
  const register = registeredBelow(RegisterController);
  act(() => void nav.pushNamed('/states'));
  return { app, register };
}

describe('StateSelectView', () => {
  // The 40 ms delay holds the list empty long enough for the veil to be checked right after
  // opening.
  beforeEach(() => fx.fault({ path: statesPath, delayMs: 40 }));

  it('shows the veil until the provinces arrive, then one row per province', async () => {
    openFromRegistration();
    expect(screen.getByRole('heading', { name: 'جغرافیای فعالیت' })).toBeVisible();
    expect(screen.getByText('(محلی که شما در آنجا فعالیت دارید)')).toBeVisible();
    expect(screen.getByTestId('picker-loading')).toBeInTheDocument();
    await findTickBox('تهران');
    expect(screen.queryByTestId('picker-loading')).toBeNull();
    expect(rowTexts('استان ها')).toHaveLength(31);
    expect(rowTexts('استان ها').slice(0, 3)).toEqual(['آذربایجان شرقی', 'آذربایجان غربی', 'اردبیل']);
  });

  it('a tick on the third row writes that province into the registration form and goes back once', async () => {
    const { app, register } = openFromRegistration();
    const third = await findTickBox('اردبیل');
    const provinces = registry.find(StateSelectController);
    // Three clicks on two rows reach the handlers before the screen is removed. The first one
    // counts: province 3 is stored, and the later click on another row does not replace it.
    act(() => {
      third.click();
      third.click();
      tickBox('تهران').click();
    });
    expect(app.stack()).toEqual(['/register']);
    expect([register.registerRequest.stateId, register.stateName]).toEqual([3, 'اردبیل']);
    // This picker borrows StateSelectController for its list alone; the choice goes to the
    // registration form, so the selection used for ads stays empty.
    expect(provinces.selectedStates).toEqual([]);
  });

  it('uses the instances already registered, and registers the sign-in chain under "rcc"', async () => {
    const { register } = openFromRegistration();
    await findTickBox('قم');
    // Had the picker created a second controller, the province would go to an instance the form
    // does not show.
    expect(registry.find(RegisterController)).toBe(register);
    expect(registry.isRegistered(VerificationController, 'rcc')).toBe(true);
    expect(fx.requests()).toHaveLength(1);
  });

  it('after a failed load it shows no endless veil, and the next visit asks again', async () => {
    // Drops the delay set in beforeEach, so that the failing reply is the one fault in force for
    // this path.
    fx.backend.faults.clear();
    fx.fault({ path: statesPath, status: 500 });
    const { app } = openFromRegistration();
    await waitFor(() => expect(screen.queryByTestId('picker-loading')).toBeNull());
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    act(() => void nav.back());
    act(() => void nav.pushNamed('/states'));
    fireEvent.click(await findTickBox('یزد'));
    expect(app.stack()).toEqual(['/register']);
    // One request is the failed load and the other the second visit's; the tick in between shows
    // that the retry filled the list.
    expect(fx.requests()).toHaveLength(2);
  });
});
