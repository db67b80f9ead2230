/**
 * `VerificationBox`: the live password-rules box under a new password that its owner draws beside
 * its own password field. It stays hidden until the text first changes (the text it is first drawn
 * with is not judged), then stays for the rest of its life, also when the text is cleared again.
 * After each change, once the box shows it, the owner hears the verdict of the shared rule: once
 * per changed text, however often the owner redraws with the same one.
 */
import React from 'react';
import { View } from 'react-native';
import { util as appUtil } from '../../../frame/utils/util';
import {
  judgePassword,
  NO_PASSWORD,
  type PasswordJudgement,
} from './passwordRule';
import { PasswordRulesBox } from './PasswordRulesBox';

export interface VerificationBoxProps {
  /** The password as typed. A value that is not text is ignored. */
  text: string;
  /** Told the validity after every judged change, once the box is drawn in its new state. */
  onValidChange: (valid: boolean) => void;
}

interface VerificationBoxState {
  /** The box's own copy of the last text it took. */
  text: string;
  judgement: PasswordJudgement;
  shown: boolean;
}

export class VerificationBox extends React.Component<
  VerificationBoxProps,
  VerificationBoxState
> {
  constructor(props: VerificationBoxProps) {
    super(props);
    // The first text is taken as the copy unjudged: only a change shows the box.
    this.state = {
      text: typeof props.text === 'string' ? props.text : '',
      judgement: NO_PASSWORD,
      shown: false,
    };
  }

  static getDerivedStateFromProps(
    props: VerificationBoxProps,
    state: VerificationBoxState,
  ): Partial<VerificationBoxState> | null {
    const text: unknown = props.text;
    if (typeof text !== 'string' || text === state.text) {
      return null;
    }
    return { text, judgement: judgePassword(text), shown: true };
  }

  componentDidUpdate(
    _previous: VerificationBoxProps,
    before: VerificationBoxState,
  ): void {
    if (this.state.judgement !== before.judgement) {
      appUtil.ensureFunction(this.props.onValidChange)(
        this.state.judgement.valid,
      );
    }
  }

  render(): React.ReactNode {
    const { shown, judgement } = this.state;
    if (!shown) {
      return <View />;
    }
    return (
      <PasswordRulesBox
        rules={judgement.rules}
        overMinimumLength={judgement.overMinimumLength}
      />
    );
  }
}

export default VerificationBox;
