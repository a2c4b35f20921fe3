/*
 * Tests the multiple province picker opened over the creation screen, with StateSelectController
 * and CreateController registered below it. Ticks live in the picker until confirmation, so the
 * tests compare three things: the boxes on screen, the controller's selected states and the id
 * list in the ad's request. Several checks use toBe rather than toEqual, because whether the
 * request and the controller share one array is part of the behaviour.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { CreateController } from '../../ad/controllers/create_controller';
import { findTickBox, registeredBelow, renderScreens, tickBox } from '../../../testing/screen_fixture';
import { StateSelectController, wholeCountry } from '../../ad/controllers/state_select_controller';
import { StateMultiSelectView } from './state_multi_select_view';

const fx = appBackend();
const routes = [namedPage('/add'), { name: '/states/multi', builder: () => <StateMultiSelectView /> }];

/** The creation screen with its controllers, then the picker over it, its list loaded and its picks emptied. */
async function openFromCreation() {
  // Loading the states before the picker opens means its rows can be drawn from a list that is
  // already full.
  const app = renderScreens(fx, routes, ['/add']);
  const create = registeredBelow(CreateController);
  const states = registeredBelow(StateSelectController);
  await states.init();
  return { app, create, states, reopen: () => reopen(states) };
}

/**
 * The picker empties earlier picks on a short timer, not while rendering. On a repeated visit this
 * therefore waits for the selection to become empty as well as for the rows; otherwise a test
 * could read the old picks.
 */
async function reopen(states: StateSelectController) {
  act(() => void nav.pushNamed('/states/multi'));
  await findTickBox('تهران');
  await waitFor(() => expect(states.selectedStates).toEqual([]));
}

const tick = (name: string) => fireEvent.click(tickBox(name));
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'تائید' }));
const names = (states: StateSelectController) => states.selectedStates.map((state) => state.name);

describe('StateMultiSelectView', () => {
  // Rows 2 and 5 are positions 1 and 4. Unticking row 2 turns [1, 4] into [4], and states[4] is
  // the province with id 5. The two clicks on the button share one act, so the second comes before
  // the screen is removed and must be ignored.
  it('rows 2 and 5 ticked, row 2 unticked: confirming picks row 5 and hands the request the very ids list', async () => {
    const { app, create, states, reopen: open } = await openFromCreation();
    await open();
    expect(screen.getByRole('heading', { name: 'جغرافیای فرصت' })).toBeVisible();
    tick('آذربایجان غربی');
    tick('البرز');
    tick('آذربایجان غربی');
    act(() => {
      const button = screen.getByRole('button', { name: 'تائید' });
      button.click();
      button.click();
    });
    expect(app.stack()).toEqual(['/add']);
    expect(names(states)).toEqual(['البرز']);
    expect(create.request.stateIds).toBe(states.selectedStatesIds);
    expect(create.request.stateIds).toEqual([5]);
    expect(states.statesNames()).toBe('البرز');
  });

  it('opened a second time, the earlier picks are emptied, the request’s with them, and no row is ticked', async () => {
    const { create, states, reopen: open } = await openFromCreation();
    await open();
    tick('فارس');
    confirm();
    expect(create.request.stateIds).toEqual([17]);
    await open();
    // Identity matters here: the request still holds the controller's own array, so emptying that
    // array in place empties the request too, with no write to the request.
    expect(create.request.stateIds).toBe(states.selectedStatesIds);
    expect(create.request.stateIds).toEqual([]);
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    // 31 provinces and the separate whole-country row make 32 boxes.
    expect(screen.getAllByRole('checkbox')).toHaveLength(32);
  });

  // Ticking the whole country leaves the province ticks in place, and confirmation reads just
  // those ticks, so the two provinces are what gets picked.
  it('the whole country ticked after two provinces: confirming picks the two', async () => {
    const { states, reopen: open } = await openFromCreation();
    await open();
    tick('قم');
    tick('یزد');
    tick('کل کشور');
    expect(tickBox('کل کشور')).toBeChecked();
    expect(tickBox('قم')).toBeChecked();
    confirm();
    expect(names(states)).toEqual(['قم', 'یزد']);
  });

  it('a province ticked after the whole country clears that tick', async () => {
    const { reopen: open } = await openFromCreation();
    await open();
    tick('کل کشور');
    tick('قم');
    expect(tickBox('کل کشور')).not.toBeChecked();
  });

  it('the whole country alone: the request names no province, which the creation screen shows as the whole country', async () => {
    const { create, states, reopen: open } = await openFromCreation();
    await open();
    const before = create.request.stateIds;
    tick('کل کشور');
    expect(create.request.stateIds).toEqual([]);
    // The tick assigns a new array at once, before confirmation, instead of keeping the one the
    // request held.
    expect(create.request.stateIds).not.toBe(before);
    confirm();
    expect(create.request.stateIds).toEqual([]);
    states.setShowQuestion(false);
    expect(states.statesNames()).toBe(wholeCountry);
  });

  it('leaving by the system back writes nothing: the picks stay as the opening emptied them', async () => {
    const { app, create, states, reopen: open } = await openFromCreation();
    // Puts one province into both the controller and the request, as an earlier confirmed visit
    // would, so there is something for the opening to empty. The tick made afterwards stays inside
    // the picker and is lost on the way back.
    states.addState(states.states[0]!);
    create.request.stateIds = states.selectedStatesIds;
    await open();
    tick('تهران');
    act(() => void nav.handleSystemBack());
    expect(app.stack()).toEqual(['/add']);
    expect([states.selectedStates, create.request.stateIds]).toEqual([[], []]);
  });
});
