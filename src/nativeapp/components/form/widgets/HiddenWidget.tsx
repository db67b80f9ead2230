/**
 * `HiddenWidget`: a field the shopper never sees, whose value the owner passes (an address id, a
 * terms flag), so that it is in the store when the form is submitted.
 */
import type React from 'react';
import type { StyleTable } from '../formStyles';
import { WidgetMixin } from '../WidgetMixin';

const noStyles: StyleTable = {};

export class HiddenWidget extends WidgetMixin {
  protected readonly widgetType = 'HiddenWidget';

  protected defaultStyles(): StyleTable {
    return noStyles;
  }

  componentDidMount(): void {
    super.componentDidMount();
    this._onChange(this.props.value);
  }

  render(): React.ReactNode {
    return null;
  }
}

export default HiddenWidget;
