// The three pages of the monthly report: the cover, the month's figures with their changes, and the ranking with
// the node's average and the way to its statement. Sizes are scaled by the report's size scale unless noted.
import type { ReactElement } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { langText } from '../../../components/LangComponent';
import { StaticColor } from '../../../constants/ui';
import type { ChangeShown, PlacedNode, ReportShown } from '../../../utils/reportValues';
import { PAGE_HEIGHT, START_WINDOW, scaleSize as s } from '../../../utils/sizeScale';
import oneBg from '../../../../res/report_h5_one_bg.png';
import twoBg from '../../../../res/report_h5_two_bg.png';
import forBg from '../../../../res/report_h5_for_bg.png';
import titleImage from '../../../../res/report_h5_one_icon_title.png';
import ribbonImage from '../../../../res/report_h5_one_icon_ribbon.png';
import peopleImage from '../../../../res/report_h5_one_icon_people.png';
import nextImage from '../../../../res/report_h5_icon_next.png';
import userIcon from '../../../../res/report_h5_two_icon_user.png';
import timeIcon from '../../../../res/report_h5_two_icon_time.png';
import passIcon from '../../../../res/report_h5_two_icon_pass.png';
import upImage from '../../../../res/report_h5_two_icon_up.png';
import downImage from '../../../../res/report_h5_two_icon_down.png';
import bestBoard from '../../../../res/report_h5_four_best_bg.png';
import worstBoard from '../../../../res/report_h5_four_worst_bg.png';
import goldMedal from '../../../../res/report_h5_four1_icon_gold.png';
import silverMedal from '../../../../res/report_h5_four1_icon_silver.png';
import copperMedal from '../../../../res/report_h5_four1_icon_copper.png';

/**
 * Also passed to withAlpha for the fill of the more-data box, so it has to stay in the six-digit
 * form.
 */
const LIGHT = StaticColor.COLOR7;
const YELLOW = '#ffff00';
/**
 * Also the fallback for a change text that comes without a colour of its own.
 */
const WHITE = '#ffffff';
const RIBBON_TEXT = '#7796fe';
const BOARD_TEXT = '#6a72b6';

/** A colour of the palette ("#rrggbb") at an opacity. */
function withAlpha(hex: string, alpha: number): string {
  // Drops the "#" and reads the rest as one number, then takes red from bits 16 to 23, green from
  // 8 to 15 and blue from 0 to 7. "#ffff00" at 0.5 gives rgba(255,255,0,0.5). The short form does
  // not work here: "#fff" would be read as 0, 15, 255.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** The next-page arrow: its own touch area, 40 above the page's bottom; unscaled. */
function NextArrow({ onPress }: { onPress: () => void }) {
  // Positioned absolutely, so it takes no room in the page's layout and must stand directly inside
  // the page, whose bottom edge it measures from.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="下一页" onPress={onPress} style={styles.next}>
      <Image source={nextImage} resizeMode="contain" style={styles.nextImage} />
    </TouchableOpacity>
  );
}

/**
 * The year is a string and the month a number; both are put into the ribbon as they are, without
 * padding.
 */
export interface CoverPageProps {
  nodeName: string;
  year: string;
  month: number;
  onNext: () => void;
}

export function CoverPage({ nodeName, year, month, onNext }: CoverPageProps): ReactElement {
  // Joins the year, its word, a dot, the month and its word: year "2020" and month 5 give "2020",
  // the year word, "·5" and the month word.
  const ribbon = `${year}${langText('page_report_year')}·${month}${langText('page_report_month')}`;
  // The name has a negative top margin and so stands on the title picture. In design units the
  // picture runs from 45 to 275, and the name starts 160 above its end, at 115. The subtitle, the
  // ribbon and the people follow from there, so a change to the picture's height or the name's
  // margin moves all of them.
  return (
    <ImageBackground source={oneBg} resizeMode="stretch" style={styles.page}>
      <View style={styles.centred}>
        <Image source={titleImage} style={styles.title} />
        <Text numberOfLines={1} style={styles.coverName}>
          {nodeName}
        </Text>
        <Text style={styles.coverSubtitle}>{langText('page_report_subtitle1')}</Text>
        <ImageBackground source={ribbonImage} resizeMode="stretch" style={styles.ribbon}>
          <Text style={styles.ribbonText}>{ribbon}</Text>
        </ImageBackground>
        <Image source={peopleImage} style={styles.people} />
      </View>
      <NextArrow onPress={onNext} />
    </ImageBackground>
  );
}

/**
 * The figure, its unit and its change arrive as finished values; this block only places them.
 */
interface FigureBlockProps {
  label: string;
  figure: string;
  unit: string;
  change: ChangeShown;
  /** Figures stand in a box of one height on iOS and another elsewhere. */
  ios: boolean;
}

/**
 * Draws the label above one line of figure, unit and change. The line aligns its children to the
 * bottom and the box pushes the figure to its own bottom, so the large figure and the smaller unit
 * stand on one edge although the box height differs by platform.
 */
function FigureBlock({ label, figure, unit, change, ios }: FigureBlockProps) {
  // The arrow and the change text are drawn independently: no arrow leaves only the text, an empty
  // text leaves only the arrow, and with neither the line ends at the unit.
  return (
    <View accessibilityLabel={label}>
      <Text style={styles.figureLabel}>{label}</Text>
      <View style={styles.figureLine}>
        <View style={[styles.figureBox, { height: s(ios ? 24 : 29) }]}>
          <Text style={styles.figure}>{figure}</Text>
        </View>
        <Text style={styles.figureUnit}>{unit}</Text>
        {change.arrow ? (
          <Image
            accessibilityLabel={change.arrow === 'up' ? '上升' : '下降'}
            source={change.arrow === 'up' ? upImage : downImage}
            style={styles.arrow}
          />
        ) : null}
        {change.text ? <Text style={[styles.changeText, { color: change.color ?? WHITE }]}>{change.text}</Text> : null}
      </View>
    </View>
  );
}

/**
 * An empty levelName is allowed and leaves its word out of the total line.
 */
export interface FiguresPageProps {
  shown: ReportShown;
  levelName: string;
  ios: boolean;
  onNext: () => void;
}

/**
 * Five bands of equal flex share the page's height, so each takes a fifth: the total, the three
 * figures, and an empty one. The empty band keeps the figures clear of the arrow, which lies over
 * the bottom of the page; without it the four others would grow into that area.
 */
export function FiguresPage({ shown, levelName, ios, onNext }: FiguresPageProps): ReactElement {
  // One unit for two blocks: the users who studied and the exam count are both numbers of people,
  // while the hours have their own unit.
  const people = langText('page_report_people');
  return (
    <ImageBackground source={twoBg} resizeMode="stretch" style={styles.page}>
      <View style={styles.band}>
        <View style={styles.totalLine}>
          {levelName ? <Text style={styles.totalWord}>{levelName}</Text> : null}
          <View style={[styles.totalBox, { height: s(ios ? 42 : 50) }]}>
            <Text style={styles.total}>{shown.totalNum}</Text>
          </View>
          <Text style={styles.totalUnit}>{shown.levelunit}</Text>
          <Text style={styles.totalWord}>{langText('page_report_contryDec')}</Text>
        </View>
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <FigureBlock
            label={langText('page_report_monthLearnText')}
            figure={shown.studyUsers}
            unit={people}
            change={shown.studyUsersChange}
            ios={ios}
          />
          <Image source={userIcon} style={[styles.userIcon, styles.iconAfter]} />
        </View>
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <Image source={timeIcon} style={styles.timeIcon} />
          <View style={styles.blockAfterIcon}>
            <FigureBlock
              label={langText('page_report_monthStudyHour')}
              figure={shown.studyHours}
              unit={langText('page_report_hour')}
              change={shown.studyHoursChange}
              ios={ios}
            />
          </View>
        </View>
      </View>
      <View style={styles.band}>
        <View style={styles.bandRow}>
          <FigureBlock
            label={langText('page_report_examPassPercent')}
            figure={shown.examCount}
            unit={people}
            change={shown.examCountChange}
            ios={ios}
          />
          <Image source={passIcon} style={[styles.passIcon, styles.iconAfter]} />
        </View>
      </View>
      <View style={styles.band} />
      <NextArrow onPress={onNext} />
    </ImageBackground>
  );
}

/**
 * nameGap is in design units and is scaled inside the column, whereas medalStyle arrives already
 * scaled.
 */
interface PodiumColumnProps {
  medal: ImageSourcePropType;
  medalStyle: ImageStyle;
  place: PlacedNode;
  nameGap: number;
}

/**
 * The column is aligned to the bottom of the podium, so the values line up across the three
 * columns and a taller medal or a wider nameGap pushes the medal upwards, not the text downwards.
 */
function PodiumColumn({ medal, medalStyle, place, nameGap }: PodiumColumnProps) {
  return (
    <View style={styles.podiumColumn}>
      <Image source={medal} style={medalStyle} />
      <Text numberOfLines={1} style={[styles.boardName, { marginTop: s(nameGap) }]}>
        {place.name}
      </Text>
      <Text style={styles.boardValue}>{place.value}</Text>
    </View>
  );
}

/**
 * Centred in its board and without a medal, unlike the podium's columns.
 */
function LastColumn({ place }: { place: PlacedNode }) {
  return (
    <View style={styles.lastColumn}>
      <Text numberOfLines={1} style={styles.boardName}>
        {place.name}
      </Text>
      <Text style={styles.boardValue}>{place.value}</Text>
    </View>
  );
}

/**
 * Both lists of `shown` have to hold three places, because each column reads the name and value of
 * its place directly.
 */
export interface RankingPageProps {
  shown: ReportShown;
  levelName: string;
  onMoreData: () => void;
}

export function RankingPage({ shown, levelName, onMoreData }: RankingPageProps): ReactElement {
  // The lists are in rank order, but the boards are not drawn in that order: the first place goes
  // into the middle column, the second to its left and the third to its right.
  const [one, two, three] = shown.first;
  // The last places follow the same layout, with the first entry of the list in the middle.
  const [lastOne, lastTwo, lastThree] = shown.last;
  // The gold medal takes 56 and its gap 18, 74 design units above the name, against 48 and 8, or
  // 56, for the others. With names and values of equal height the winner's medal therefore starts
  // 18 higher. On the more-data button, the box is a separate view behind the words so that its
  // opacity does not fade them; the fill ends at 0.7 times 0.22, about 0.15.
  return (
    <ImageBackground source={forBg} resizeMode="stretch" style={styles.page}>
      <View style={styles.centred}>
        <Text style={styles.rankTitle}>{langText('page_report_rankTitle')}</Text>
        <View accessibilityLabel="前三名" style={styles.boardBox}>
          <ImageBackground source={bestBoard} resizeMode="stretch" style={styles.podium}>
            <PodiumColumn medal={silverMedal} medalStyle={styles.sideMedal} place={two} nameGap={8} />
            <PodiumColumn medal={goldMedal} medalStyle={styles.goldMedal} place={one} nameGap={18} />
            <PodiumColumn medal={copperMedal} medalStyle={styles.sideMedal} place={three} nameGap={8} />
          </ImageBackground>
        </View>
        <Text style={styles.lastTitle}>{langText('page_report_lastRankTitle')}</Text>
        <View accessibilityLabel="后三名" style={styles.boardBox}>
          <ImageBackground source={worstBoard} resizeMode="stretch" style={styles.lastBoard}>
            <LastColumn place={lastTwo} />
            <LastColumn place={lastOne} />
            <LastColumn place={lastThree} />
          </ImageBackground>
        </View>
        <View style={styles.averageLine}>
          <Text style={styles.averageText}>{levelName + langText('page_report_studyCompletePer')}</Text>
          <Text style={styles.average}>{shown.studyCompletePercent}</Text>
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={onMoreData} style={styles.moreTouch}>
          <View style={styles.moreBox} />
          <Text style={styles.moreText}>{langText('page_report_moreData')}</Text>
        </TouchableOpacity>
      </View>
    </ImageBackground>
  );
}

/**
 * These values are computed once, when the module is loaded, from the window size the app started
 * with, so a later change of window size does not move them. The arrow's left edge is half of what
 * remains beside its width of 23: in a window 375 wide, (375 - 23) / 2 = 176. Mixed units are
 * intended to be kept as they stand: values inside s() follow the scale, bare numbers do not.
 */
const styles = StyleSheet.create({
  page: { width: START_WINDOW.width, height: PAGE_HEIGHT, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  next: { position: 'absolute', bottom: 40, left: (START_WINDOW.width - 23) / 2, width: 23, height: 13 },
  nextImage: { width: 23, height: 13 },

  title: { width: s(270), height: s(230), marginTop: s(45) },
  coverName: { height: s(45), lineHeight: s(45), marginTop: -s(160), fontSize: s(28), fontWeight: 'bold', color: LIGHT },
  coverSubtitle: { height: s(34), lineHeight: s(34), marginTop: s(10), fontSize: s(28), color: YELLOW },
  ribbon: { width: s(209), height: s(42), marginTop: s(15), alignItems: 'center', justifyContent: 'center' },
  ribbonText: { height: s(22), lineHeight: s(22), fontSize: s(18), color: RIBBON_TEXT },
  people: { width: s(252), height: s(223), marginTop: s(50) },

  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center' },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end' },
  totalWord: { fontSize: s(24), color: LIGHT },
  totalBox: { justifyContent: 'flex-end' },
  total: { fontSize: s(42), fontWeight: 'bold', color: YELLOW },
  totalUnit: { fontSize: s(35), fontWeight: 'bold', color: YELLOW },
  figureLabel: { fontSize: s(16), color: WHITE },
  figureLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: s(8) },
  figureBox: { justifyContent: 'flex-end' },
  figure: { fontSize: s(24), color: YELLOW },
  figureUnit: { fontSize: s(16), color: WHITE },
  arrow: { width: 12, height: 16, marginLeft: 10 },
  changeText: { fontSize: s(16), marginLeft: 4 },
  iconAfter: { marginLeft: s(25) },
  blockAfterIcon: { marginLeft: 25 },
  userIcon: { width: s(91), height: s(68) },
  timeIcon: { width: s(103), height: s(67) },
  passIcon: { width: s(78), height: s(75) },

  rankTitle: { marginTop: s(36), fontSize: s(24), color: YELLOW },
  boardBox: { alignItems: 'center' },
  // The boards keep their scaled width where it fits; a window taller than the design's shape would push their
  // outer columns off the page.
  podium: {
    flexDirection: 'row',
    width: s(352),
    maxWidth: START_WINDOW.width,
    height: s(162),
    marginTop: s(22),
    paddingBottom: s(10),
  },
  podiumColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  goldMedal: { width: s(48), height: s(56) },
  sideMedal: { width: s(42), height: s(48) },
  boardName: { marginHorizontal: s(8), fontSize: s(15), color: BOARD_TEXT },
  boardValue: { marginTop: s(5), fontSize: s(18), color: BOARD_TEXT },
  lastTitle: { marginTop: s(38), fontSize: s(24), color: LIGHT },
  lastBoard: { flexDirection: 'row', width: s(352), maxWidth: START_WINDOW.width, height: s(97), marginTop: s(18) },
  lastColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  averageLine: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: START_WINDOW.width, marginTop: s(25) },
  // The words wrap before the figure leaves the page.
  averageText: { flexShrink: 1, fontSize: s(20), color: LIGHT },
  average: { marginLeft: 8, fontSize: s(40), color: YELLOW },
  moreTouch: { width: START_WINDOW.width, height: 44, marginTop: s(25), alignItems: 'center', justifyContent: 'center' },
  moreBox: {
    position: 'absolute',
    top: 0,
    left: 15,
    width: START_WINDOW.width - 30,
    height: 44,
    borderWidth: 0.5,
    borderColor: LIGHT,
    borderRadius: 4,
    opacity: 0.7,
    backgroundColor: withAlpha(LIGHT, 0.22),
  },
  moreText: { fontSize: 17, color: LIGHT },
});
