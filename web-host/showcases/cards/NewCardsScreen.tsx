import { Component } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { PageUri } from 'react-hivecraft-wrapper';
import { createScreen } from 'rn-common';
import { ElLearningCardNew, type CardTempItem, type CardTempPage } from 'el-learningcard-rn';
import CarModule from 'el-channel-rn/src/modules/CarModule';
import { cardResources } from 'fixtures/cards/resources';

// The new cards of every template in one page style and form, as a channel page would list them: fixture resources
// made into card records by the host's card-template module, one new card per record. Page parameters: `style`
// (plain, x, v or toc) and `form` (phone, small, pad, column or ink).

export const CARD_STYLES = {
  plain: { title: '经典', flags: {} },
  x: { title: 'X', flags: { isXUi: true } },
  v: { title: 'V', flags: { isNewUi: true } },
  toc: { title: 'toc', flags: { isTocUi: true } },
} as const;

export const CARD_FORMS = {
  phone: '手机行',
  small: '小屏手机',
  pad: '平板格',
  column: '双列格',
  ink: '水墨',
} as const;

type StyleName = keyof typeof CARD_STYLES;
type FormName = keyof typeof CARD_FORMS;

const param = (name: string): string | undefined => {
  const value = (PageUri._hvc_page_param as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const pick = <T extends string>(value: string | undefined, names: Record<T, unknown>, fallback: T): T =>
  value && Object.hasOwn(names, value) ? (value as T) : fallback;

// The colour table the channel pages hand their cards.
const TAB_COLOR = {
  priceMainColor: '#38adff',
  freeMainColor: '#5eb51a',
  resourceTagColor: 'rgba(126,205,9,0.7)',
  timeMainColor: '#3478f6',
};

interface State {
  records: CardTempItem[];
  failed: boolean;
}

class NewCardsPage extends Component<Record<string, unknown>, State> {
  static qoNavigationOptions = { title: '新卡片' };

  state: State = { records: [], failed: false };

  private readonly style: StyleName = pick(param('style'), CARD_STYLES, 'plain');

  private readonly form: FormName = pick(param('form'), CARD_FORMS, 'phone');

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    CarModule.getCardTempData(JSON.stringify({ items: cardResources }), 'Scenes30').then(
      (answer) => {
        const page = answer.CardSource ? (JSON.parse(answer.CardSource) as CardTempPage) : {};
        if (this.mounted) this.setState({ records: page.items ?? [] });
      },
      () => {
        if (this.mounted) this.setState({ failed: true });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private formProps() {
    switch (this.form) {
      // Four pad cells across twice this window: two of them across the phone-sized host.
      case 'pad':
        return { isPad: true, swith: Dimensions.get('window').width * 2 };
      case 'column':
        return { isColumn: true };
      case 'ink':
        return { is_ink: true };
      default:
        return {};
    }
  }

  /** Whether a record draws as a grid cell here: pad cells of the plain and toc styles, the X page's columns. */
  private isCell(record: CardTempItem): boolean {
    if (this.form === 'column') return true;
    const alwaysX = typeof record.temp === 'string' && record.temp.endsWith('x');
    return this.form === 'pad' && (this.style === 'plain' || this.style === 'toc') && !alwaysX;
  }

  /** Cells two to a line, as a grid of the page would lay them; rows alone. */
  private lines(): CardTempItem[][] {
    const lines: CardTempItem[][] = [];
    for (const record of this.state.records) {
      const last = lines.at(-1);
      if (this.isCell(record) && last && last.length === 1 && this.isCell(last[0])) last.push(record);
      else lines.push([record]);
    }
    return lines;
  }

  render() {
    const props = { ...CARD_STYLES[this.style].flags, ...this.formProps() };
    return (
      <View style={[styles.page, this.form === 'small' ? styles.small : null]}>
        <Text style={styles.caption}>
          {CARD_STYLES[this.style].title} 风格 · {CARD_FORMS[this.form]}
        </Text>
        {this.state.failed ? <Text style={styles.caption}>卡片模板模块没有回答</Text> : null}
        <FlatList
          data={this.lines()}
          keyExtractor={(line) => line.map((record) => record.unitId).join('+')}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <View style={this.isCell(item[0]) ? styles.line : null}>
              {item.map((record) => (
                <ElLearningCardNew key={record.unitId} {...record} {...props} tabColor={TAB_COLOR} channelTitle="学习卡片演示" />
              ))}
            </View>
          )}
        />
      </View>
    );
  }
}

const Separator = () => <View style={styles.separator} />;

export const NewCardsScreen = createScreen(NewCardsPage, 'NewCardsPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  small: { width: 320 },
  caption: { fontSize: 12, color: '#999999', paddingHorizontal: 12, paddingVertical: 6 },
  line: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd' },
});
