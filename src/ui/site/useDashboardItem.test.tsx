import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WebConfig } from '../../config/WebConfig';
import { AppRouterDelegate, bindHistory } from './AppRouterDelegate';
import { MemoryHistory } from './BrowserHistory';
import { navigateTo, useDashboardItem } from './useDashboardItem';

function Shown({ delegate }: { delegate: AppRouterDelegate }) {
  return <h1>{useDashboardItem(delegate).name}</h1>;
}

describe('the dashboard item', () => {
  afterEach(() => {
    AppRouterDelegate.reset();
    WebConfig.selectMenuItem(WebConfig.getMenuItemByName('Home'));
  });

  it('follows the address and a side-bar navigation, selecting the item in the menu', () => {
    const history = new MemoryHistory('/holidays');
    const delegate = AppRouterDelegate.of();
    bindHistory(delegate, history, () => 'Kiv Calendar');
    render(<Shown delegate={delegate} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Holidays');
    expect(WebConfig.getSelectedMenuItem().name).toBe('Holidays');

    act(() => navigateTo(delegate, WebConfig.getMenuItemByName('Contact Us')));
    expect(history.location()).toBe('/contact_us');
    // The page already drawn follows, with no new mount.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Contact Us');
    expect(WebConfig.MENU_ITEMS.filter((item) => item.isSelected).map((item) => item.name)).toEqual([
      'Contact Us',
    ]);
  });

  it('shows Home for an address that names no page', () => {
    const delegate = AppRouterDelegate.of();
    bindHistory(delegate, new MemoryHistory('/date_converter/2018'), () => 'Kiv Calendar');
    render(<Shown delegate={delegate} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Home');
  });
});
