/*
 * Shows one e-prescription: patient and validity data, the doctor's answer, a table of the drug
 * lines and cards for the products that can be bought. The controller supplies the model and the
 * product lines, and the helpers below only format what they are given. The table covers all drug
 * lines but the cards only those with a product, so three lines with one lacking a product give
 * three rows and two cards.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonOpacityWidget } from '../../../components/zt_button/zt_button_opacity_widget';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { ProductItem } from '../../../sections/product_section/widget/product_item';
import { type PrescriptionInfoModel } from '../model/prescription_info_model';
import { PresctDetailController } from './presct_detail_controller';
import styles from './presct_detail_screen.module.css';

/**
 * Stands in for null or undefined values in the info card; an empty string is shown as it is.
 */
const NO_INFO = 'Мэдээлэл алга';
const WARNING =
  'Цахим жор дээрх бүтээгдэхүүнийг сагсан дахь өөр бүтээгдэхүүнүүдтэй хамт худалдан авалт хийх боломжгүй. Иймд, таныг эмнүүдээ сагслах үед сагсан дахь бусад бүтээгдэхүүнүүд устахыг анхаарна уу';

export const PresctDetailScreen = observer(function PresctDetailScreen() {
  const c = useController(PresctDetailController);
  // Until a load succeeds this is the empty model, so everything below has to render with absent
  // values and no lines.
  const p = c.prescription;
  // The resend bar exists only while `canResend` holds. Each card takes its quantity limit and
  // line id from its own `detail`, not from the product, so the same product on two lines keeps
  // two separate limits. Nulls become undefined, which the optional props read as not given.
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('emd_detail_screen_app_bar_title')} />}
      bottomBar={
        c.canResend ? (
          <div className={styles.resend}>
            <ZTButtonOpacityWidget>
              <ZTButton model={c.resendButton} onTap={() => void c.againSendPresc()} />
            </ZTButtonOpacityWidget>
          </div>
        ) : undefined
      }
    >
      <div className={styles.body}>
        <PrescDetailInfoCard model={p} />
        <h2 className={styles.heading}>Эмчийн тайлбар</h2>
        <div className={styles.card}>{p.doctor_answer ?? 'Хоосон байна'}</div>
        <h2 className={styles.heading}>Эмийн хэрэглэх заавар</h2>
        <DrugTable model={p} />
        <h2 className={styles.heading}>Жор дээрх эмнүүд</h2>
        <div className={styles.products} role="list" aria-label="Жор дээрх эмнүүд">
          {c.products.map(({ product, detail }, i) => (
            <div role="listitem" key={`${detail.tbltId ?? 'line'}-${i}`} className={styles.productCell}>
              <ProductItem
                model={product}
                // the page only sells: the card's body leads nowhere
                onTap={() => undefined}
                mainStatus={p.main_status ?? undefined}
                maxQuantity={detail.max_quantity ?? undefined}
                receiptTableId={detail.tbltId ?? undefined}
              />
            </div>
          ))}
        </div>
        <div className={styles.warning}>{`"${WARNING}"`}</div>
      </div>
    </ZTScaffold>
  );
});

/**
 * Needs no `observer` of its own: the controller swaps the whole model, so the parent's render
 * passes in a new one.
 */
function PrescDetailInfoCard({ model: p }: { model: PrescriptionInfoModel }) {
  // The labels double as React keys and must stay distinct. The count falls back to 0 before it
  // becomes text, so that row shows "0" where the others would show the no-information text.
  const rows: Array<[string, string | null]> = [
    ['Төлөв', p.main_status_name],
    ['Жорын дугаар', p.receiptNumber],
    ['Овог', p.patientLastName],
    ['Нэр', p.patientFirstName],
    ['Регистрийн дугаар', p.patientRegNo],
    ['Жор бичсэн өдөр', p.receiptDate],
    ['Жорын хүчингүй болох өдөр', p.receiptExpireDate],
    ['Эмнэлгийн нэр хаяг', p.address],
    ['Эмч', p.cipherCode],
    ['Эмчийн бүтээгдэхүүний тоо', String(p.tbltCount ?? 0)],
  ];
  return (
    <dl className={styles.card} data-testid="PrescDetailInfoCard">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.pair}>
          <dt className={styles.label}>{label}</dt>
          <dd className={styles.value}>{value ?? NO_INFO}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * Only null turns into "N/A"; a count of 0 stays "0" and an empty string stays empty.
 */
const na = (v: string | number | null) => (v === null ? 'N/A' : String(v));

function DrugTable({ model }: { model: PrescriptionInfoModel }) {
  if (model.recieptDetails.length === 0) return <p className={styles.card}>Жор дээр эмийн мэдээлэл алга.</p>;
  // Column widths, headings and cells are matched by position, six of each, so a new column has to
  // be added in all three places. The first cell is the row's position, counted from 1, not an id.
  return (
    <table className={styles.table}>
      <colgroup>
        <col style={{ width: 20 }} />
        <col className={styles.wide} />
        <col style={{ width: 45 }} />
        <col className={styles.narrow} />
        <col className={styles.narrow} />
        <col className={styles.narrow} />
      </colgroup>
      <thead>
        <tr>
          {['№', 'Эмийн нэр', 'Нийт хоног', 'Хоногт уух', 'Нийт ширхэг', 'Заавар'].map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {model.recieptDetails.map((d, i) => (
          <tr key={`${d.tbltId ?? 'row'}-${i}`}>
            <td>{i + 1}</td>
            <td>{na(d.tbltName)}</td>
            <td>{na(d.totalDays)}</td>
            <td>{na(d.dailyCount)}</td>
            <td>{na(d.tbltSize)}</td>
            <td>{na(d.tbltDesc)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
