import { Component, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useL10n } from '../l10n/l10n';
import './page_error_boundary.css';

interface Props {
  children: ReactNode;
  /** Leaves the page (pops it, or returns to the first tab); without it only Reload is offered. */
  onBack?: () => void;
  /** Anything that, when changed, gives the page a fresh try (the stored data it shows, say). */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps one page's failure on that page: a render that throws (stored data
 * no screen can show) becomes an error view with Back and Reload, and the
 * rest of the app goes on. Nothing stored is touched.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // New data behind the page: try it again.
    return props.resetKey !== state.resetKey ? { failed: false, resetKey: props.resetKey } : null;
  }

  private readonly _back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageErrorView onBack={this.props.onBack ? this._back : undefined} />;
  }
}

/** The error view: what went wrong, Back where there is a way back, and Reload. */
export function PageErrorView({ onBack }: { onBack?: () => void }) {
  const t = useL10n();
  return (
    <div className="ion-page k-page-error" role="alert" data-testid="page-error">
      <div className="k-page-error-column">
        <IonIcon icon={alertCircle} className="k-page-error-icon" aria-hidden="true" />
        <h1>{t.pageErrorTitle}</h1>
        <p>{t.pageErrorText}</p>
        <div className="k-page-error-buttons">
          {onBack && (
            <button type="button" className="k-page-error-button" onClick={onBack}>
              {t.back}
            </button>
          )}
          <button
            type="button"
            className="k-page-error-button k-page-error-primary"
            onClick={() => window.location.reload()}
          >
            {t.reload}
          </button>
        </div>
      </div>
    </div>
  );
}
