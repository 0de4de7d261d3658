// The resource-mall section of a channel page: the row of resource types, then one gallery per type with
// resources. Every tap opens a page of the resource-mall component.
import { Component } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { StaticColor } from 'rn-common/look';
import { SectionBoundary } from '../../components/ChannelPageBoundary';
import ResClassfyView, { MORE_CELL_ID, type ResClassfyCell } from './ResClassfyView';
import ResGallery from './ResGallery';
import { openResmallPage } from './openResmallPage';
import { deriveResmall, resListUri, typeSelectUri, type ResmallDerived, type ResmallListEntry } from './resmallValues';

export interface ResmallViewProps {
  /** The section's setting; the market is the `market_bind_id` of its `data`. */
  Resmallsetting?: unknown;
  /** The groups the resource-mall service answered for the section. */
  ResmallData?: unknown;
}

const keyOf = (entry: ResmallListEntry, index: number) => entry.typeId ?? `type-${index}`;

export class ResmallView extends Component<ResmallViewProps> {
  private derived?: { from: unknown; value: ResmallDerived };

  // A new setting alone, with the same data, keeps what was derived from the data.
  shouldComponentUpdate(next: ResmallViewProps): boolean {
    return !isEqual(this.props.ResmallData, next.ResmallData);
  }

  private current(): ResmallDerived {
    const { ResmallData, Resmallsetting } = this.props;
    if (!this.derived || !isEqual(this.derived.from, ResmallData)) {
      this.derived = { from: ResmallData, value: deriveResmall(Resmallsetting, ResmallData) };
    }
    return this.derived.value;
  }

  resTypeSelect = (cell: ResClassfyCell) => {
    const { market_id, resTypes } = this.current();
    openResmallPage(
      cell.id === MORE_CELL_ID ? typeSelectUri(market_id, resTypes) : resListUri(market_id, cell.name, cell.id),
      true,
    );
  };

  _toCategoryResourseListPage = (typeId: string | undefined, _empty: string, title: string | undefined) => {
    openResmallPage(resListUri(this.current().market_id, title, typeId), true);
  };

  // Each gallery, and the row of types, stands alone: one that cannot be drawn is left out, the others stay.
  private readonly renderGallery: ListRenderItem<ResmallListEntry> = ({ item }) => (
    <SectionBoundary where={`resource mall ${String(item.typeId)}`} data={item.data}>
      <ResGallery
        marketId={this.current().market_id}
        title={item.title}
        tpyeId={item.typeId}
        showMore
        items={item.data}
        columnNum={2}
        moreClick={this._toCategoryResourseListPage}
      />
    </SectionBoundary>
  );

  render() {
    const { resTypes, resList } = this.current();
    return (
      <FlatList
        style={styles.list}
        scrollEnabled={false}
        data={resList}
        keyExtractor={keyOf}
        renderItem={this.renderGallery}
        ListHeaderComponent={
          resTypes.length > 0 ? (
            <SectionBoundary where="resource mall types" data={resTypes}>
              <ResClassfyView resTyps={resTypes} resTypeOnClick={this.resTypeSelect} />
            </SectionBoundary>
          ) : null
        }
        ItemSeparatorComponent={Separator}
      />
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#ffffff' },
  separator: { height: 0.5, marginHorizontal: 10, backgroundColor: StaticColor.COLOR8 },
});

/** The resource-mall section of a page; one whose data cannot be drawn at all is left out of its page. */
export default function ResmallSection(props: ResmallViewProps) {
  return (
    <SectionBoundary where="resource mall" data={props.ResmallData}>
      <ResmallView {...props} />
    </SectionBoundary>
  );
}
