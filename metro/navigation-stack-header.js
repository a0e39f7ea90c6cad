// The app's stack shows no header of its own, yet the stack renders a header container for every
// card and the floating one, and that imports every header part of the navigation elements (title,
// back button, search bar, icons). The container comes with its parts on first need, in a chunk of
// its own; until then it is the same empty box the real one draws when no scene has a header.
import * as React from 'react';
import { View } from 'react-native';

const RealHeaderContainer = React.lazy(() =>
  import('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then((m) => ({
    default: m.HeaderContainer,
  })),
);

export function HeaderContainer(props) {
  const empty = React.createElement(View, { pointerEvents: 'box-none', style: props.style });
  const wanted = props.scenes.some(
    (scene) => scene && scene.descriptor.options.headerShown !== false,
  );
  if (!wanted) return empty;
  return React.createElement(
    React.Suspense,
    { fallback: empty },
    React.createElement(RealHeaderContainer, props),
  );
}
