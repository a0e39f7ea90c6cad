/*
 * Renders the shared widgets through their public index and checks what a user or screen reader
 * would meet: visibility, colours, sizes, roles and labels. Each test renders its own tree and
 * reads it back through `screen`, with styles merged by `flat` before single values are compared.
 * The ad tests also steer `fakes.ads`, a shared object whose `failure` they set or clear, so the
 * order of those assignments around render and rerender matters. Expected sizes are computed from
 * the window module's `width` and `height` rather than written as fixed pixels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { fakes } from '@/platform/testing/fakes';

import { LG_BG_THEME, VIEW_BG_COLOR } from '../../theme';
import { height, width } from '../../window';
import {
  AdBanner,
  Floating_Image,
  Loading_TextView,
  PageBanner,
  ScreenFrame,
  Sidebar_HeaderView,
  Spinner,
} from '..';

/**
 * A style prop may be a nested array; flattening merges it so that later entries win, giving the
 * value in effect. The casts silence the type checker only: an undefined style flattens to
 * undefined, and reading a key from it throws.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Spinner', () => {
  // Calls the handler React Native runs for the Android back button, then expects `visible` to be
  // still true. Only the rerender with `visibility={false}` takes the text away.
  it('cannot be dismissed by the back action; only the screen hides it', () => {
    const { rerender } = render(<Spinner visibility />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('none');
    act(() => modal.props.onRequestClose());
    expect(screen.getByText(' Loading..! ')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(<Spinner visibility={false} />);
    expect(screen.queryByText(' Loading..! ')).toBeNull();
  });

  it('puts its testID on the veil, "spinner" unless given', () => {
    const { rerender } = render(<Spinner visibility />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    rerender(<Spinner visibility testID="mc-spinner" />);
    expect(screen.getByTestId('mc-spinner')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('AdBanner', () => {
  // Queries afresh on each call, so it must be called again after every change. `queryByTestId`
  // gives null for a missing banner where `getByTestId` would throw, which lets the tests assert
  // absence.
  const shown = () => screen.queryByTestId('ad-banner');

  it('hides for good once the service fails with an error', () => {
    const { rerender } = render(<AdBanner adUnitID="unit-1" size="smartBanner" />);
    expect(shown()?.props).toMatchObject({ unitId: 'unit-1', size: 'smartBanner' });
    act(() => fakes.ads.fail(new Error('No fill')));
    expect(shown()).toBeNull();
    expect(screen.getByTestId('ad-banner-hidden')).toBeTruthy();
    // With the failure cleared, a hidden banner for `unit-2` must come from what the mounted
    // component remembers, not from a second failure. A new unit id alone does not bring it back.
    fakes.ads.failure = undefined;
    rerender(<AdBanner adUnitID="unit-2" size="smartBanner" />);
    expect(shown()).toBeNull();
  });

  it('stays when a failure report carries no error', () => {
    render(<AdBanner adUnitID="unit-1" size="smartBanner" />);
    act(() => fakes.ads.fail(null));
    expect(shown()).not.toBeNull();
  });

  it('is shown anew when the screen opens again', () => {
    // Set before render, this hides the banner without a call to `fail`.
    fakes.ads.failure = new Error('No fill');
    const first = render(<AdBanner adUnitID="u" size="smartBanner" />);
    expect(shown()).toBeNull();
    // Unmounting discards the hidden state, which a rerender would keep; the next render therefore
    // starts with a visible banner.
    first.unmount();
    fakes.ads.failure = undefined;
    render(<AdBanner adUnitID="u" size="smartBanner" />);
    expect(shown()).not.toBeNull();
  });
});

describe('Floating_Image', () => {
  // Only `true` and `1` select the white disc, so the check is not plain truthiness: `2` gets the
  // same colours as `0` and undefined. Disc and icon always swap the same two colours.
  it.each([
    [true, LG_BG_THEME.WHITE_THEME, VIEW_BG_COLOR],
    [1, LG_BG_THEME.WHITE_THEME, VIEW_BG_COLOR],
    [false, VIEW_BG_COLOR, LG_BG_THEME.WHITE_THEME],
    [0, VIEW_BG_COLOR, LG_BG_THEME.WHITE_THEME],
    [undefined, VIEW_BG_COLOR, LG_BG_THEME.WHITE_THEME],
    [2, VIEW_BG_COLOR, LG_BG_THEME.WHITE_THEME],
  ])('Status %p: disc %s, icon %s', (status, disc, icon) => {
    const onPress = jest.fn();
    render(<Floating_Image Floating_Button={onPress} Status={status} />);
    const button = screen.getByTestId('floating-chat');
    expect(flat(button.props.style).backgroundColor).toBe(disc);
    expect(flat(screen.getByTestId('floating-chat-icon').props.style).tintColor).toBe(icon);
    fireEvent.press(screen.getByRole('button', { name: 'Chat Now' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('floats at its fixed place with a diameter of 8% of the height', () => {
    render(<Floating_Image Floating_Button={() => {}} />);
    // Both offsets derive from the width, the disc from the height. For a window 400 wide and 1000
    // high: right 20, bottom 60, diameter 80, and radius 40, half the diameter, which makes it
    // round.
    expect(flat(screen.getByTestId('floating-chat').props.style)).toMatchObject({
      position: 'absolute',
      right: width * 0.05,
      bottom: width * 0.15,
      width: height * 0.08,
      borderRadius: height * 0.04,
    });
  });
});

describe('screen furniture', () => {
  it('the header back button is a labelled button that calls Headerbutton', () => {
    const back = jest.fn();
    render(<Sidebar_HeaderView title="NEWS" Headerbutton={back} />);
    expect(screen.getByText('NEWS')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a title', 'Tickets'],
    ['without a title', undefined],
  ])(
    'PageBanner %s is at least 38%% of the width high, growing with a title in large text',
    (_label, title) => {
      render(<PageBanner title={title} />);
      // A minimum height rather than a fixed one is what leaves room for large text. The
      // comparison is approximate because the product is a floating-point number.
      expect(flat(screen.getByTestId('page-banner').props.style).minHeight).toBeCloseTo(
        width * 0.38,
      );
      if (title) expect(screen.getByText(title)).toBeTruthy();
    },
  );

  it.each([
    ['a back header', { title: 'VIDEOS', onBack: () => undefined }, 1],
    ['a top of its own', { header: <PageBanner title="Tickets" /> }, 0],
  ])('ScreenFrame with %s is the one main region', (_label, props, backButtons) => {
    const { toJSON } = render(
      <ScreenFrame {...props} testID="frame" bodyFills>
        <Loading_TextView Loading_Text="body" />
      </ScreenFrame>,
    );
    // Searches the whole rendered tree, so a second main region nested in the header or body would
    // be counted too. `match` returns null when nothing is found; the empty array turns that into
    // a length of 0.
    const mains = JSON.stringify(toJSON()).match(/"role":"main"/g) ?? [];
    expect(mains).toHaveLength(1);
    expect(screen.getByTestId('frame').props.role).toBe('main');
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(backButtons);
    expect(screen.getByText('body ')).toBeTruthy();
  });

  it('Loading_TextView adds one space after its text', () => {
    render(<Loading_TextView Loading_Text="Loading..." />);
    expect(screen.getByText('Loading... ')).toBeTruthy();
  });
});
