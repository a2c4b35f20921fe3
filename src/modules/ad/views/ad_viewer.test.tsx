/*
 * Checks the viewers screen by setting the fields of its controller directly and reading what is
 * drawn. `open` pushes a page beneath, registers a controller that loads nothing, then pushes the
 * screen, so the state stays as the test sets it and the back arrow has somewhere to return to.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { QuietAdsViewerController } from '../testing/ad_stand_ins';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { AdsViewerController } from '../controllers/ads_viewer_controller';
import { AdViewer } from './ad_viewer';

stubResizeObserver();

function open() {
  const app = renderApp(
    [
      namedPage('/user/ads'),
      { name: '/ad/viewers', builder: () => <AdViewer ViewerRow={({ user }) => <p>{user.name}</p>} /> },
    ],
    [],
  );
  act(() => void nav.pushNamed('/user/ads'));
  // Must come before the push of "/ad/viewers": the screen looks up a registered controller while
  // it renders.
  const controller = registry.put(AdsViewerController, '', { create: () => new QuietAdsViewerController() });
  act(() => void nav.pushNamed('/ad/viewers'));
  return { app, controller };
}

describe('AdViewer', () => {
  // The last row fixes the precedence: a message from the controller wins over the loading text.
  it.each([
    { name: 'the first page on its way', loading: true, message: '', text: 'در حال دریافت اطلاعات...' },
    { name: 'no viewers', loading: false, message: '', text: 'لیست بینندگان خالی است' },
    { name: 'a refusal', loading: false, message: 'فقط صاحب آگهی', text: 'فقط صاحب آگهی' },
    { name: 'a refusal while loading', loading: true, message: 'فقط صاحب آگهی', text: 'فقط صاحب آگهی' },
  ])('with $name says "$text"', ({ loading, message, text }) => {
    const { controller } = open();
    // Assigns to the observed fields, and `act` flushes the render that follows.
    act(() => Object.assign(controller, { loading, message }));
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('a page that failed says so with a retry in place of the list, never that nobody viewed the ad', () => {
    const { controller } = open();
    const retry = vi.spyOn(controller, 'retry');
    // Page 0 counts as a failure; a truthiness test on `failedPage` would miss it and show the
    // empty-list text.
    act(() => Object.assign(controller, { loading: false, failedPage: 0 }));
    expect(screen.getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
    expect(screen.queryByText('لیست بینندگان خالی است')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('has the title and a back arrow', () => {
    const { app } = open();
    expect(screen.getByRole('heading', { name: 'بینندگان آگهی' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(app.stack()).toEqual(['/user/ads']);
  });
});
