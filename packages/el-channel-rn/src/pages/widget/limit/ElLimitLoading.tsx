import { Component } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { getelimit } from '../../../actions/channel';
import AppLimitComponent from '../../../components/AppLimitComponent';
import LangComponent from '../../../components/LangComponent';
import DebugLog from '../../../utils/DebugLog';

/** What the user-limit service answers for one target component. */
export interface LimitAnswer {
  is_allow?: boolean;
  error_msg?: string;
  expire_seconds?: number;
}

export interface LimitEntry {
  expire_time: number;
  result: LimitAnswer;
  isReset: boolean;
}

export interface ElLimitLoadingProps {
  gopageClick?: (uri: string) => void;
  defaultVisible?: boolean;
}

interface ElLimitLoadingState {
  _dialogVisible: boolean;
  _showDialogLoading: boolean;
  _tipContent: string;
}

// Refusals and failed checks are remembered this long, whatever the service says.
const HELD_SECONDS = 300;

/** True for the page URIs of components, which the gate checks; anything else opens at once. */
export function isLimitProtocol(uri: string | undefined): boolean {
  return typeof uri === 'string' && (uri.startsWith('cmp') || uri.startsWith('react'));
}

/** The component id of "cmp://<id>/<page>…": the third "/" part; nothing when the URI has none. */
export function componentIdOf(uri: string): string | undefined {
  const id = uri.split('/')[2];
  return id ? id : undefined;
}

/**
 * The traffic-limit gate: before another component's page opens, asks the user-limit service whether that
 * component admits the user now, and opens the page or shows the busy dialog.
 */
export class ElLimitLoading extends Component<ElLimitLoadingProps, ElLimitLoadingState> {
  /** Answers by target component id, shared by every gate of the component for the life of the script. */
  static sComponentLimitState: Record<string, LimitEntry> = {};

  static defaultProps = { defaultVisible: false };

  targetCmp: string | undefined;
  targetCmpComponentId: string | undefined;
  cacheKey: string | undefined;
  private mounted = false;

  constructor(props: ElLimitLoadingProps) {
    super(props);
    this.state = {
      _dialogVisible: Boolean(props.defaultVisible),
      _showDialogLoading: true,
      _tipContent: LangComponent.limit_tip,
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  show(targetCmp: string) {
    this.targetCmp = targetCmp;
    if (!isLimitProtocol(targetCmp)) {
      this.continueGoPage(targetCmp);
      return;
    }
    // The key comes from this URI alone: a URI without a component id has no entry of its own to consult or fill.
    if (!this.initParams(targetCmp)) {
      this.continueGoPage(targetCmp);
      return;
    }
    this.getAppLimitState(targetCmp, this.cacheKey!);
  }

  initParams(targetCmp: string): boolean {
    const id = componentIdOf(targetCmp);
    this.targetCmpComponentId = id;
    this.cacheKey = id;
    return id !== undefined;
  }

  getAppLimitState(target: string, key: string) {
    const entry = ElLimitLoading.sComponentLimitState[key];
    if (entry && entry.expire_time && entry.expire_time > Date.now()) {
      this.handleResult(target, entry.result);
      if (entry.isReset) this.setLimitCache(key, entry.result, true);
      return;
    }
    this.setState({ _dialogVisible: true, _showDialogLoading: true });
    // Each answer belongs to the target and key it was asked for, whatever was tapped since.
    getelimit(key).then(
      (answer: LimitAnswer | undefined) => {
        const result: LimitAnswer = { ...(answer ?? {}) };
        if (result.is_allow !== true) result.expire_seconds = HELD_SECONDS;
        this.setLimitCache(key, result, result.is_allow === true);
        this.handleResult(target, result);
      },
      (error: unknown) => {
        DebugLog.log('ElLimitLoading', error);
        this.setLimitCache(key, { is_allow: true, expire_seconds: HELD_SECONDS }, false);
        this.continueGoPage(target);
      },
    );
  }

  handleResult(target: string, result: LimitAnswer) {
    if (result.is_allow === true) {
      this.continueGoPage(target);
      return;
    }
    if (!this.mounted) return;
    this.setState({
      _showDialogLoading: false,
      _dialogVisible: true,
      _tipContent: result.error_msg || LangComponent.limit_tip,
    });
  }

  setLimitCache(key: string, result: LimitAnswer, isReset: boolean) {
    ElLimitLoading.sComponentLimitState[key] = {
      expire_time: Date.now() + 1000 * (result.expire_seconds as number),
      result,
      isReset,
    };
  }

  continueGoPage(target: string | undefined = this.targetCmp) {
    this._hideMode();
    // A page that went away meanwhile opens nothing.
    if (!this.mounted) return;
    if (target !== undefined) this.props.gopageClick?.(target);
  }

  _hideMode = () => {
    if (!this.mounted) return;
    this.setState({ _dialogVisible: false, _showDialogLoading: true });
  };

  renderLoadingView() {
    return (
      <TouchableWithoutFeedback>
        <View style={styles.loading} accessibilityLabel="limit-loading">
          <ActivityIndicator size="large" color="#3298fd" />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  renderAppLimitComponent() {
    return <AppLimitComponent content={this.state._tipContent} dismissFunc={this._hideMode} />;
  }

  render() {
    return (
      <Modal transparent animationType="none" visible={this.state._dialogVisible} onRequestClose={this._hideMode}>
        <View style={styles.shade}>
          <TouchableWithoutFeedback onPress={this._hideMode}>
            <View style={StyleSheet.absoluteFill} accessibilityLabel="limit-shade" />
          </TouchableWithoutFeedback>
          {this.state._showDialogLoading ? this.renderLoadingView() : this.renderAppLimitComponent()}
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  shade: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(52,52,52,0.5)' },
  loading: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ElLimitLoading;
