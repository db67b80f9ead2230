/**
 * `PropertySheetOnDemand`: the product page's property sheet, whose code loads when the shopper
 * first opens it, not with the page the shopper waits for.
 * It answers as the sheet does: `open` opens it once its code is here and it is drawn, `close` and
 * `isOpen` act on the sheet when there is one (a sheet not yet drawn is closed). Once drawn, the
 * sheet stays, so the count it keeps across closes is kept. A failed load opens nothing and is told
 * to the owner; the next opening tries again.
 */
import React from 'react';
import type {
  PropertySelectModal,
  PropertySelectModalProps,
} from './PropertySelectModal';

type PropertySheet = typeof PropertySelectModal;

export type PropertySheetLoad = () => Promise<PropertySheet>;

/** The sheet once its code is here: later pages draw it at once. */
let loadedSheet: PropertySheet | undefined;

const loadSheet: PropertySheetLoad = () =>
  import('./PropertySelectModal').then(module => {
    loadedSheet = module.PropertySelectModal;
    return module.PropertySelectModal;
  });

export interface PropertySheetOnDemandProps extends PropertySelectModalProps {
  /** The sheet's code could not be fetched. */
  onLoadFailed: () => void;
  /** Where the code comes from; the sheet's own module unless told. */
  load?: PropertySheetLoad;
}

interface OnDemandState {
  Sheet: PropertySheet | undefined;
}

export class PropertySheetOnDemand extends React.Component<
  PropertySheetOnDemandProps,
  OnDemandState
> {
  state: OnDemandState = { Sheet: loadedSheet };

  private readonly sheet = React.createRef<PropertySelectModal>();
  private mounted = false;
  /** An opening asked for before the sheet was drawn. */
  private openWhenDrawn = false;
  private loading = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(): void {
    if (this.openWhenDrawn && this.sheet.current) {
      this.openWhenDrawn = false;
      this.sheet.current.open();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  open(): void {
    if (this.sheet.current) {
      this.sheet.current.open();
      return;
    }
    this.openWhenDrawn = true;
    this.load();
  }

  close(): void {
    this.openWhenDrawn = false;
    this.sheet.current?.close();
  }

  isOpen(): boolean {
    return this.sheet.current?.isOpen() === true;
  }

  private load(): void {
    if (this.loading) {
      return;
    }
    this.loading = true;
    const { load = loadSheet } = this.props;
    load().then(
      Sheet => {
        this.loading = false;
        if (this.mounted) {
          this.setState({ Sheet });
        }
      },
      () => {
        this.loading = false;
        const told = this.openWhenDrawn;
        this.openWhenDrawn = false;
        if (this.mounted && told) {
          this.props.onLoadFailed();
        }
      },
    );
  }

  render(): React.ReactNode {
    const { Sheet } = this.state;
    if (!Sheet) {
      return null;
    }
    const { onLoadFailed: _failed, load: _load, ...sheetProps } = this.props;
    return <Sheet ref={this.sheet} {...sheetProps} />;
  }
}
