/*
 * Checks that each row of the "/add" hub opens its own screen, with plain named pages registered
 * as the targets.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { InsertView } from './insert_view';

const routes = [
  { name: '/add', builder: () => <InsertView /> },
  ...['/create', 'user/info', '/buy'].map(namedPage),
];

describe('InsertView', () => {
  it.each([
    ['ثبت آگهی فرصت های کسب و کار', '/create'],
    ['ثبت اطلاعات', 'user/info'],
    ['امکانات خریدنی', '/buy'],
  ])('the row %s opens %s', (row, route) => {
    const app = renderApp(routes, ['/add']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('امکانات');
    fireEvent.click(screen.getByRole('button', { name: row }));
    // The hub must stay beneath the opened screen, so that going back returns to it.
    expect(app.stack()).toEqual(['/add', route]);
  });
});
