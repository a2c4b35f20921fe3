import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetNavigation } from './core/navigation/navigation';
import { installMemoryPlatform, type MemoryPlatform } from './core/platform/memory_platform';
import { MyApp } from './my_app';
import { Pages } from './routes';

let services: MemoryPlatform;

beforeEach(() => {
  services = installMemoryPlatform();
  resetNavigation(Pages.routes);
  void nav.pushNamed('/introduction');
});

describe('MyApp and payment links', () => {
  it('opens the payment page once for a payment link, even when mounted twice in development', async () => {
    services.links.initialLink = 'taraviz://payments/1/1';
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/introduction']);

    act(() => services.links.open('taraviz://payments/12/345'));
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/introduction', '/payment']);
    expect(screen.getByTestId('payment-id')).toHaveTextContent('345');
    expect(screen.getByTestId('user-id')).toHaveTextContent('12');
  });

  it('shows the payment page without ids when opened by its route name', async () => {
    render(<MyApp />);
    await act(async () => undefined);
    act(() => void nav.pushNamed('/payment'));
    expect(screen.getByRole('heading', { name: 'نتیجه پرداخت' })).toBeVisible();
    expect(screen.getByTestId('payment-id')).toHaveTextContent('-');
  });
});
