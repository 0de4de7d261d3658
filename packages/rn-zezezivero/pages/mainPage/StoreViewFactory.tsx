// Rows of recommend groups and blocks of zones, made of goods tiles.
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { styles } from '../../res/styles';
import translate from '../../utils/translate';
import { goPage } from '../../utils/goPage';
import arrow from '../../res/general_top_icon_back_normal.png';
import { StoreGoodViewItem } from './StoreGoodViewItem';
import { StoreAdView } from './StoreAdView';
import { hasId, tagDetailUri } from './shopUris';
import type { ShopGoodInfo, ShopRecommendGroup, ShopZone, ShopZoneAd } from './records';

type Info = ShopGoodInfo | null | undefined;

const hex4 = () =>
  Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .slice(-4);

/** A random key, 8-4-4-4-12 hexadecimal digits. Rows and tiles no longer take it (see `_getKey`). */
export function genId(): string {
  return `${hex4()}${hex4()}-${hex4()}-${hex4()}-${hex4()}-${hex4()}${hex4()}${hex4()}`;
}

const listOf = (value: unknown): ShopGoodInfo[] => (Array.isArray(value) ? (value as ShopGoodInfo[]) : []);

const idOf = (record: { id?: unknown } | null | undefined): string =>
  typeof record?.id === 'string' || typeof record?.id === 'number' ? String(record.id) : '';

/**
 * Keys: a record's id, as ever; where the id is missing, its position. A random key would be a new one at every
 * redraw, and the page redraws at every scroll event, so each such row would be made anew while it scrolls.
 */
class ShopViewFactory {
  /** A record's key: its id, or the position it stands at when the record or its id is missing. */
  _getKey(record: { id?: unknown } | null | undefined, position: number | string = 0): string {
    const id = idOf(record);
    return hasId(id) ? id : `at-${position}`;
  }

  /** A row's key: its records' ids joined (a missing record adds nothing), or its position when none has an id. */
  _getKeyByArry(records: Info[], position: number | string = 0): string {
    return records.map(idOf).join('') || `at-${position}`;
  }

  genId(): string {
    return genId();
  }

  /** The row of a recommend group by its layout type (1 to 4, a text of digits counts the same), or nothing. */
  createRecommendViewItem(group: ShopRecommendGroup | null | undefined, position = 0): ReactElement | null {
    DebugLog.log('ShopRecommendGroup', group);
    if (!group) return null;
    const children = listOf(group.children);
    const at = `recommend-${position}`;
    switch (Number(group.type)) {
      case 1:
        return this.renderStoreGoodOneView(children[0], at);
      case 2:
        return this.renderStoreGoodTwoView(children[0], children[1], true, at);
      case 3:
        return this.renderStoreGoodThreeView(children[0], children[1], children[2], at);
      case 4:
        return this.renderStoreGoodMoreView(children, at);
      default:
        return null;
    }
  }

  /** A zone's block: header, ad, up to two pair rows and a scroller of the rest; nothing without a zone. */
  createZoneViewItem(zone: ShopZone | null | undefined, position = 0): ReactElement | null {
    if (!zone) return null;
    const data = listOf(zone.data);
    return (
      <View key={this._getKey(zone, `zone-${position}`)} style={local.block}>
        {this.createZoneViewItemHeader(zone)}
        {this.createZoneViewItemAd(zone.ad)}
        {data.length > 0 ? this.createStoreGoodTwoViewFirst(zone) : null}
        {data.length > 2 ? this.createStoreGoodTwoViewSecond(zone) : null}
        {data.length > 4 ? this.createStoreGoodMoreView(zone) : null}
      </View>
    );
  }

  createZoneViewItemHeader(zone: ShopZone): ReactElement {
    const _goPage = () => {
      if (hasId(zone.id)) goPage(tagDetailUri(zone));
    };
    return (
      <View>
        <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.ShopMainPage_tagHeader} onPress={_goPage}>
          <Text style={styles.ShopMainPage_tagHeaderTitle} numberOfLines={1}>
            {zone.title ?? ''}
          </Text>
          <View style={styles.ShopMainPage_tagHeaderMoreContainer}>
            <Text style={styles.ShopMainPage_tagHeaderMoreText}>{translate('ZezeziVeroMainPage.tagMore')}</Text>
            <Image source={arrow} style={styles.ShopMainPage_tagHeaderArrow} />
          </View>
        </TouchableOpacity>
        <View style={styles.ShopMainPage_tagBorder} />
      </View>
    );
  }

  createZoneViewItemAd(ad: ShopZoneAd | null | undefined): ReactElement {
    return <StoreAdView ad={ad} />;
  }

  createStoreGoodTwoViewFirst(zone: ShopZone): ReactElement {
    const data = listOf(zone.data);
    return this.renderStoreGoodTwoView(data[0], data[1], false, 'pair-1');
  }

  createStoreGoodTwoViewSecond(zone: ShopZone): ReactElement {
    const data = listOf(zone.data);
    return this.renderStoreGoodTwoView(data[2], data[3], false, 'pair-2');
  }

  createStoreGoodMoreView(zone: ShopZone): ReactElement {
    return this.renderStoreGoodMoreView(listOf(zone.data).slice(4), 'more');
  }

  renderStoreGoodOneView(info: Info, position: number | string = 0): ReactElement {
    return (
      <View key={`${this._getKey(info, position)}_one`} style={local.one}>
        <StoreGoodViewItem key={this._getKey(info, 0)} info={info} type={4} isShowGoodContainer isAbsolute />
      </View>
    );
  }

  renderStoreGoodTwoView(first: Info, second: Info, isShowGoodContainer: boolean, position: number | string = 0): ReactElement {
    return (
      <View key={this._getKeyByArry([first, second], position)} style={styles.StoreGoodTwoView}>
        {this.tile(first, 1, isShowGoodContainer, 0)}
        {this.tile(second, 1, isShowGoodContainer, 1)}
      </View>
    );
  }

  renderStoreGoodThreeView(first: Info, second: Info, third: Info, position: number | string = 0): ReactElement {
    return (
      <View key={this._getKeyByArry([first, second, third], position)} style={styles.StoreGoodThreeView}>
        {this.tile(first, 2, true, 0)}
        <View>
          {this.tile(second, 1, true, 1)}
          <View style={local.gap} />
          {this.tile(third, 1, true, 2)}
        </View>
      </View>
    );
  }

  renderStoreGoodMoreView(list: ShopGoodInfo[], position: number | string = 0): ReactElement {
    return (
      <FlatList
        key={this._getKeyByArry(list, position)}
        horizontal
        data={list}
        keyExtractor={this.scrollerKey}
        renderItem={this.scrollerTile}
        showsHorizontalScrollIndicator={false}
        style={local.more}
        contentContainerStyle={styles.StoreGoodMoreView}
      />
    );
  }

  private scrollerKey = (info: ShopGoodInfo, index: number): string => `${idOf(info)}_${index}`;

  private scrollerTile: ListRenderItem<ShopGoodInfo> = ({ item }) => (
    <StoreGoodViewItem info={item} type={3} isMore isShowGoodContainer isAbsolute={false} />
  );

  private tile(info: Info, type: number, isShowGoodContainer: boolean, slot: number): ReactElement {
    return (
      <StoreGoodViewItem
        key={this._getKey(info, slot)}
        info={info}
        type={type}
        isShowGoodContainer={isShowGoodContainer}
        isAbsolute
      />
    );
  }
}

const local = StyleSheet.create({
  block: { marginBottom: 2 },
  one: { marginBottom: 3 },
  gap: { height: 3 },
  more: { marginBottom: 3 },
});

/** The one factory the page and its rows use. */
export const StoreViewFactory = new ShopViewFactory();

export default StoreViewFactory;
