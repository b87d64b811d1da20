// Brings a part of the dashboard's scrolling page into view.
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

/**
 * Where the page should scroll to so that a part from `top` to `top + height` (in the page's
 * content, as is `offset`) is in view with `margin` above and below it, in a view `viewHeight`
 * tall; null when it is in view already. A part taller than the view shows from its top.
 */
export function revealOffset(
  offset: number,
  viewHeight: number,
  top: number,
  height: number,
  margin: number,
): number | null {
  const start = Math.max(0, top - margin);
  if (start < offset) return start;
  const end = top + height + margin;
  if (end > offset + viewHeight) return Math.min(start, end - viewHeight);
  return null;
}

/** Where the dashboard's page stands and how tall its view is, kept without a redraw. */
export class PageScroller {
  private offset = 0;
  private viewHeight = 0;

  constructor(private readonly margin: number) {}

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
  };

  readonly onLayout = (event: LayoutChangeEvent) => {
    this.viewHeight = event.nativeEvent.layout.height;
  };

  /**
   * Scrolls `scrollView` at once (no animation) so that `part` and its margin are in view;
   * `content` is the scroll view's outermost content view, whose top is the content's top.
   */
  reveal(part: View, scrollView: ScrollView, content: View): void {
    part.measureLayout(content, (_x, top, _width, height) => {
      const y = revealOffset(this.offset, this.viewHeight, top, height, this.margin);
      if (y === null) return;
      this.offset = y;
      scrollView.scrollTo({ y, animated: false });
    });
  }
}
