// Animated builds an animated SectionList up front, which keeps the section list and its
// virtualized base in the first bundle though the app draws none; it comes on first use instead.
import * as React from 'react';

const RealSectionList = React.lazy(() => import('./section-list.js'));

const SectionList = React.forwardRef((props, ref) =>
  React.createElement(
    React.Suspense,
    { fallback: null },
    React.createElement(RealSectionList, { ...props, ref }),
  ),
);
SectionList.displayName = 'SectionList';
export default SectionList;
