import { render } from '@testing-library/react-native';

import { fakes } from '@/platform/testing/fakes';
import { useAnnounce } from './useAnnounce';

function Probe({
  subject,
  text,
  active = true,
}: {
  subject: string;
  text: string;
  active?: boolean;
}) {
  useAnnounce(subject, text, active);
  return null;
}

describe('useAnnounce', () => {
  it('speaks a text once when it changes, not when first shown, redrawn or drawn afresh', () => {
    const view = render(<Probe subject="m1" text="59 for 2" />);
    view.rerender(<Probe subject="m1" text="59 for 2" />);
    expect(fakes.announcer.announced).toEqual([]);
    view.rerender(<Probe subject="m1" text="63 for 2" />);
    view.rerender(<Probe subject="m1" text="63 for 2" />);
    view.unmount();
    render(<Probe subject="m1" text="63 for 2" />);
    expect(fakes.announcer.announced).toEqual(['63 for 2']);
  });

  it('stays silent while inactive and for an empty text', () => {
    const view = render(<Probe subject="m2" text="1 for 0" active={false} />);
    view.rerender(<Probe subject="m2" text="5 for 0" active={false} />);
    view.rerender(<Probe subject="m2" text="" />);
    expect(fakes.announcer.announced).toEqual([]);
  });
});
