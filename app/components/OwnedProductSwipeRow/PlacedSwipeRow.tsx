import { SwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';

// What the library's row (3.2.9) keeps and does beyond its typings.
interface SwipeRowInternals {
  state: { dimensionsSet: boolean; hiddenHeight: number | string; hiddenWidth: number | string };
  ranPreview: boolean;
  doFullAnimation(): void;
}

export type PlacedSwipeRowProps = Partial<IPropsSwipeRow<unknown>>;
type SwipeRowClass = new (props: PlacedSwipeRowProps) => SwipeRow<unknown> & SwipeRowInternals;

/**
 * The library's swipe row, for rows whose height the list already knows. The library's own row
 * measures itself before it can slide and then draws again, and plays its preview only once
 * measured; this one starts as measured (its uncovered layer filling the row) and plays its
 * preview once mounted, so a long list draws each row once and measures none.
 */
export class PlacedSwipeRow extends (SwipeRow as unknown as SwipeRowClass) {
  constructor(props: PlacedSwipeRowProps) {
    super(props);
    this.state = { ...this.state, dimensionsSet: true, hiddenHeight: '100%', hiddenWidth: '100%' };
  }

  componentDidMount(): void {
    if (this.props.preview && !this.ranPreview) {
      this.ranPreview = true;
      this.doFullAnimation();
    }
  }
}
