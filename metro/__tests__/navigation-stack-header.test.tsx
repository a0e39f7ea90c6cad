// The web build's stand-in for the stack's header container: nothing to load while no scene shows a
// header, the real container as soon as one does.
import { render, screen } from '@testing-library/react-native';

import { HeaderContainer } from '../navigation-stack-header';

/**
 * The factory below runs when the module is first required, so this counts loads, not renders.
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`.
 */
const mockLoaded = jest.fn();
jest.mock(
  '@react-navigation/stack/lib/module/views/Header/HeaderContainer.js',
  () => {
    mockLoaded();
    const { Text: RealText } = jest.requireActual('react-native');
    return {
      HeaderContainer: ({ mode }: { mode: string }) => <RealText>real {mode} header</RealText>,
    };
  },
  { virtual: true },
);

const scene = (options: object) => ({ descriptor: { options } });
const props = (scenes: unknown[]) =>
  ({ mode: 'screen', scenes, style: { height: 7 } }) as unknown as Parameters<
    typeof HeaderContainer
  >[0];

describe('the stack header container on the web', () => {
  it('draws the empty box, with the given style, while no scene shows a header', () => {
    // The undefined entry checks that a gap in the scene list counts as no header.
    const scenes = [scene({ headerShown: false }), undefined, scene({ headerShown: false })];
    const { toJSON } = render(<HeaderContainer {...props(scenes)} />);
    expect(toJSON()).toMatchObject({
      type: 'View',
      props: { style: { height: 7 } },
      children: null,
    });
    // Has to run before the cases below: they load the container, and this file never clears the
    // count.
    expect(mockLoaded).not.toHaveBeenCalled();
  });

  // A scene that leaves `headerShown` out counts as showing its header, just like one that sets it
  // to true.
  it.each([[{}], [{ headerShown: true }]])(
    'loads the real container for a scene with %j',
    async (options) => {
      render(<HeaderContainer {...props([scene({ headerShown: false }), scene(options)])} />);
      expect(await screen.findByText('real screen header')).toBeTruthy();
      // loaded once, then kept
      expect(mockLoaded).toHaveBeenCalledTimes(1);
    },
  );
});
