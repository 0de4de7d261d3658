// Rows of recommend groups and blocks of zones, made of goods tiles.
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { styles } from '../../res/styles';
import translate from '../../utils/translate';
import { goPage } from '../../utils/goPage';
import { shownText } from '../../utils/answers';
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

/** A random key, 8-4-4-4-12 hexadecimal digits, for a row or tile whose record is missing. */
export function genId(): string {
  return `${hex4()}${hex4()}-${hex4()}-${hex4()}-${hex4()}-${hex4()}${hex4()}${hex4()}`;
}

const listOf = (value: unknown): ShopGoodInfo[] => (Array.isArray(value) ? (value as ShopGoodInfo[]) : []);

class ShopViewFactory {
  /** A record's key: its id, or a random one when the record or its id is missing. */
  _getKey(record: { id?: unknown } | null | undefined): string {
    const id = record?.id;
    return typeof id === 'string' || typeof id === 'number' ? (hasId(id) ? String(id) : genId()) : genId();
  }

  /** A row's key: its records' ids joined; a missing record adds nothing. */
  _getKeyByArry(records: Info[]): string {
    const joined = records
      .map((record) => {
        const id = record?.id;
        return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      })
      .join('');
    return joined || genId();
  }

  genId(): string {
    return genId();
  }

  /** The row of a recommend group by its layout type (1 to 4, a text of digits counts the same), or nothing. */
  createRecommendViewItem(group: ShopRecommendGroup | null | undefined): ReactElement | null {
    DebugLog.log('ShopRecommendGroup', group);
    if (!group) return null;
    const children = listOf(group.children);
    switch (Number(group.type)) {
      case 1:
        return this.renderStoreGoodOneView(children[0]);
      case 2:
        return this.renderStoreGoodTwoView(children[0], children[1], true);
      case 3:
        return this.renderStoreGoodThreeView(children[0], children[1], children[2]);
      case 4:
        return this.renderStoreGoodMoreView(children);
      default:
        return null;
    }
  }

  /** A zone's block: header, ad, up to two pair rows and a scroller of the rest; nothing without a zone. */
  createZoneViewItem(zone: ShopZone | null | undefined): ReactElement | null {
    if (!zone) return null;
    const data = listOf(zone.data);
    return (
      <View key={this._getKey(zone)} style={local.block}>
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
            {shownText(zone.title)}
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
    return this.renderStoreGoodTwoView(data[0], data[1], false);
  }

  createStoreGoodTwoViewSecond(zone: ShopZone): ReactElement {
    const data = listOf(zone.data);
    return this.renderStoreGoodTwoView(data[2], data[3], false);
  }

  createStoreGoodMoreView(zone: ShopZone): ReactElement {
    return this.renderStoreGoodMoreView(listOf(zone.data).slice(4));
  }

  renderStoreGoodOneView(info: Info): ReactElement {
    return (
      <View key={`${this._getKey(info)}_one`} style={local.one}>
        <StoreGoodViewItem key={this._getKey(info)} info={info} type={4} isShowGoodContainer isAbsolute />
      </View>
    );
  }

  renderStoreGoodTwoView(first: Info, second: Info, isShowGoodContainer: boolean): ReactElement {
    return (
      <View key={this._getKeyByArry([first, second])} style={styles.StoreGoodTwoView}>
        {this.tile(first, 1, isShowGoodContainer)}
        {this.tile(second, 1, isShowGoodContainer)}
      </View>
    );
  }

  renderStoreGoodThreeView(first: Info, second: Info, third: Info): ReactElement {
    return (
      <View key={this._getKeyByArry([first, second, third])} style={styles.StoreGoodThreeView}>
        {this.tile(first, 2, true)}
        <View>
          {this.tile(second, 1, true)}
          <View style={local.gap} />
          {this.tile(third, 1, true)}
        </View>
      </View>
    );
  }

  renderStoreGoodMoreView(list: ShopGoodInfo[]): ReactElement {
    return (
      <FlatList
        key={this._getKeyByArry(list)}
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

  private scrollerKey = (info: ShopGoodInfo, index: number): string => `${this._getKey(info)}_${index}`;

  private scrollerTile: ListRenderItem<ShopGoodInfo> = ({ item }) => (
    <StoreGoodViewItem info={item} type={3} isMore isShowGoodContainer isAbsolute={false} />
  );

  private tile(info: Info, type: number, isShowGoodContainer: boolean): ReactElement {
    return (
      <StoreGoodViewItem key={this._getKey(info)} info={info} type={type} isShowGoodContainer={isShowGoodContainer} isAbsolute />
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
