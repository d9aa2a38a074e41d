import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { itOn } from '../../../jest/platforms';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AppTabs } from '../AppTabs';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../tabScreens', () =>
  jest
    .requireActual<typeof import('../../../jest/featureStacks')>('../../../jest/featureStacks')
    .standInTabScreens(),
);

const LABELS = ['Home', 'Orders', 'Shipments', 'Bookings', 'Settings'];
const GREEN = '#A5CD38';

const tabs = () =>
  screen.getAllByRole('button').filter((node) => LABELS.includes(node.props.accessibilityLabel));
const tab = (label: string) => screen.getByRole('button', { name: label });
const labelColour = (label: string) =>
  StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;
/**
 * The colours of the tab's icon as the user sees it: the tab bar draws an icon in each tint and shows one of
 * them, so only drawings under a fully opaque wrapper count.
 */
function visibleIconColours(label: string): string[] {
  const colours: string[] = [];
  const walk = (node: ReactTestInstance, isVisible: boolean) => {
    // Only an opacity of exactly 0 hides a drawing, and it hides everything beneath it too; a node
    // with no opacity set inherits from its parent.
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    const visible = isVisible && opacity !== 0;
    const colour = node.props.fill ?? node.props.color;
    // Host nodes, whose type is a string, are skipped, so colours are read from component props
    // alone.
    if (visible && typeof colour === 'string' && typeof node.type !== 'string') colours.push(colour);
    node.children.forEach((child) => typeof child !== 'string' && walk(child, visible));
  };
  walk(tab(label), true);
  return [...new Set(colours)];
}

describe('the main tab bar', () => {
  itOn('ios')('holds the five tabs in order and opens on Home, creating only its stack', async () => {
    renderWithProviders(<AppTabs />);
    expect(await screen.findByText('Home stack')).toBeTruthy();
    expect(tabs().map((node) => node.props.accessibilityLabel)).toEqual(LABELS);
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('Orders stack')).toBeNull();
  });

  itOn('ios')('tints only the selected icon, and keeps every label in one colour', async () => {
    renderWithProviders(<AppTabs />);
    await screen.findByText('Home stack');
    expect(visibleIconColours('Home')).toContain(GREEN);
    expect(visibleIconColours('Orders')).not.toContain(GREEN);

    fireEvent.press(tab('Orders'));
    expect(await screen.findByText('Orders stack')).toBeTruthy();
    expect(visibleIconColours('Orders')).toContain(GREEN);
    expect(visibleIconColours('Home')).not.toContain(GREEN);
    // Orders is selected by now, so this covers a selected label as well as unselected ones.
    LABELS.forEach((label) => expect(labelColour(label)).toBe('#4A4B4D'));
  });

  itOn('ios')('keeps a visited stack while the user moves between tabs', async () => {
    renderWithProviders(<AppTabs />);
    fireEvent.press(await screen.findByRole('button', { name: 'Shipments' }));
    expect(await screen.findByText('Shipments stack')).toBeTruthy();
    fireEvent.press(tab('Home'));
    // The stack left behind is out of view, so hidden elements must be included; getByText throws
    // if it was unmounted.
    expect(screen.getByText('Shipments stack', { includeHiddenElements: true })).toBeTruthy();
  });
});
