import { useContext, useEffect, useMemo, useState, type UIEvent } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import { lumberdash } from '@/core/logging/lumberdash';
import { AnalyticsService } from '@/core/services/analytics-service';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorLoadingIcon } from '@/design_system/widgets/icon/qor-loading-icon';
import { BaseScreen } from '@/design_system/widgets/layout/base-screen';
import { QorText } from '@/design_system/widgets/text/qor-text';
import type { IdCardModel } from '@/insurance/infrastructure/models/id-card-model';
import { FilesContext } from '@/platform/files/files-context';
import { useShare } from '@/platform/share/use-share';
import { useElementSize } from '@/toolkit/layout/use-element-size';
import { useDependency } from '@/toolkit/container/use-dependency';
import { pdfScreenBackground, pdfScreenTitle } from './pdf-screen-frame';
import { useViewOnce } from '../helpers/use-view-once';
import styles from './download-id-card-screen.module.css';

// The worker ships with the app: nothing is fetched from elsewhere.
pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

const unreadable = 'This ID card could not be opened. Go back and download it again.';

type Opening =
  { readonly state: 'reading' } | { readonly state: 'read'; readonly bytes: Uint8Array } | { readonly state: 'failed' };

/** The downloaded ID-card PDF, one page at a time, with its share action. */
export function DownloadIdCardScreen({ idCard }: { readonly idCard: IdCardModel }) {
  const analytics = useDependency(AnalyticsService);
  const files = useContext(FilesContext);
  const share = useShare();
  const [opening, setOpening] = useState<Opening>(() =>
    idCard.path === '' ? { state: 'failed' } : { state: 'reading' },
  );
  const [pageCount, setPageCount] = useState(1);
  const [currentPage, setCurrentPage] = useState(1);
  const [loaded, setLoaded] = useState(false);

  useViewOnce(analytics, 'id card : download');

  useEffect(() => {
    if (idCard.path === '') return;
    let current = true;
    files.readFile(idCard.path).then(
      (bytes) => current && setOpening({ state: 'read', bytes }),
      (error: unknown) => {
        lumberdash.logError(error);
        if (current) setOpening({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [files, idCard.path]);

  const onShare = () => {
    share.shareFile(idCard.path).catch((error: unknown) => lumberdash.logError(error));
  };

  const failed = opening.state === 'failed';
  return (
    <BaseScreen
      title={pdfScreenTitle}
      backgroundColor={pdfScreenBackground}
      actions={
        loaded && !failed
          ? [
              <button key="share" type="button" className={styles.action} aria-label="Share" onClick={onShare}>
                <QorIcon icon={QorIcons.qor(59722)} />
              </button>,
            ]
          : []
      }
      testId="DownloadIdCardScreen"
      body={
        <div className={styles.body}>
          {failed ? (
            <Unreadable />
          ) : opening.state === 'reading' ? (
            <Loader />
          ) : (
            <Pages
              bytes={opening.bytes}
              onLoaded={(count) => {
                setPageCount(count);
                setLoaded(true);
              }}
              onFailed={() => setOpening({ state: 'failed' })}
              onPageShown={setCurrentPage}
            />
          )}
          {!failed && (
            <div className={styles.footer}>
              <QorText text={`Page ${currentPage} of ${pageCount}`} style={QorTextStyle.bodySmall} />
            </div>
          )}
        </div>
      }
    />
  );
}

interface PagesProps {
  readonly bytes: Uint8Array;
  readonly onLoaded: (pageCount: number) => void;
  readonly onFailed: () => void;
  readonly onPageShown: (page: number) => void;
}

function Pages({ bytes, onLoaded, onFailed, onPageShown }: PagesProps) {
  // pdf.js takes the buffer it is given over to its worker: it gets a copy, made once.
  const file = useMemo(() => ({ data: bytes.slice() }), [bytes]);
  const [pageCount, setPageCount] = useState(0);
  const [ref, size] = useElementSize<HTMLDivElement>();

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollTop, clientHeight } = event.currentTarget;
    if (clientHeight <= 0) return;
    onPageShown(Math.min(Math.max(Math.round(scrollTop / clientHeight) + 1, 1), Math.max(pageCount, 1)));
  };

  return (
    <div ref={ref} className={styles.pages} onScroll={onScroll} data-testid="DownloadIdCardScreen-pages">
      <Document
        className={styles.document}
        file={file}
        loading={<Loader />}
        error={<Unreadable />}
        onLoadSuccess={(document) => {
          setPageCount(document.numPages);
          onLoaded(document.numPages);
        }}
        onLoadError={(error) => {
          lumberdash.logError(error);
          onFailed();
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div key={index} className={styles.page} data-testid={`DownloadIdCardScreen-page-${index + 1}`}>
            <Page
              pageNumber={index + 1}
              width={size.width > 32 ? size.width - 32 : undefined}
              renderTextLayer={false}
              renderAnnotationLayer={false}
              loading={<Loader />}
            />
          </div>
        ))}
      </Document>
    </div>
  );
}

function Loader() {
  return (
    <div className={styles.message}>
      <QorLoadingIcon />
    </div>
  );
}

function Unreadable() {
  return (
    <div className={styles.message} role="alert">
      <QorText text={unreadable} style={QorTextStyle.body} />
    </div>
  );
}
