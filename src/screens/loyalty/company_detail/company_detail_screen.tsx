/*
 * Draws a company's page under a header that collapses as the content scrolls. The scroller's
 * `scrollTop` goes into `offset`, `headerLayout` turns it with the measured top padding into sizes
 * and opacities, and the header's inline styles follow at the next render. The card with the logo
 * and social links fades out while the bar's title fades in. Below it come the introduction with
 * its banners, the contact lines and the address, all read from the controller's `company`.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { type CompanyInfoModel } from '../../../client/model/loyalty_user_model';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTInkwell } from '../../../components/zt_button/zt_inkwell';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTCarousel } from '../../../components/zt_carousel';
import { ZTHtml } from '../../../components/zt_html';
import { ZTIcon } from '../../../components/zt_icon';
import { useController } from '../../../framework';
import { CompanyDetailController } from './company_detail_controller';
import { companyColors, HEADER_AREA_HEIGHT, headerLayout, socialLinks } from './custom_sliver_delegate';
import styles from './widget/company_detail.module.css';

export const CompanyDetailScreen = observer(function CompanyDetailScreen() {
  const c = useController(CompanyDetailController);
  const company = c.company;
  // The background colour fills the bar and, mixed at 5% into white, the page; the button colour
  // draws the back arrow and the bar's title.
  const colors = companyColors(company);
  // The one input of the collapse: a scroll event stores the new position and the whole header is
  // worked out from it again, with no animation state of its own.
  const [offset, setOffset] = useState(0);
  const probe = useRef<HTMLDivElement>(null);
  const [topPadding, setTopPadding] = useState(0);
  // The probe is an empty element whose height comes from the stylesheet, and measuring it is how
  // that height reaches the arithmetic. A layout effect runs before the browser paints, so the
  // first visible frame already has the right padding; the render before it counts with 0.
  useLayoutEffect(() => setTopPadding(probe.current?.offsetHeight ?? 0), []);
  // With a padding of 24 the header is about 274.7 px high at offset 0, and its bar 180 px. At
  // offset 45 the card's opacity is about 0.67 and the title's 0.33; from 90 on the card is gone
  // and the title is fully shown.
  const layout = headerLayout(offset, topPadding);
  // Two details below keep the collapse working. At opacity 0 the card also gets `visibility:
  // hidden`, since a merely transparent card would still take taps on its social links. The
  // content's `minHeight` gives a short page enough to scroll: with a padding of 24 it adds 274.7
  // − 56 − 24 ≈ 194.7 px, just the distance after which the header reaches its least height of 80.
  return (
    <div
      className={styles.page}
      style={{ background: `color-mix(in srgb, ${colors.background} 5%, white)` } as CSSProperties}
    >
      <div ref={probe} className={styles.safeTop} aria-hidden />
      <header
        className={styles.header}
        style={{ height: layout.height }}
        data-collapsed={layout.c === 0}
        data-testid="company-header"
      >
        <div
          className={styles.barBox}
          style={{
            height: layout.barHeight,
            background: colors.background,
            borderRadius: `0 0 ${layout.radius}px ${layout.radius}px`,
            paddingTop: topPadding,
          }}
        >
          <ZTAppBar.loyalty
            backgroundColor={colors.background}
            leadingColor={colors.button}
            title={
              <span
                className={styles.barTitle}
                style={{ color: colors.button, opacity: layout.titleOpacity }}
                aria-hidden={layout.titleOpacity === 0}
              >
                {company.title}
              </span>
            }
          />
        </div>
        <div
          className={styles.cardSlot}
          style={{
            top: layout.cardTop,
            left: layout.cardAtMiddle ? '50%' : layout.cardSide,
            right: layout.cardSide,
            opacity: layout.cardOpacity,
            visibility: layout.cardOpacity === 0 ? 'hidden' : undefined,
          }}
        >
          <Header company={company} onSocial={c.onTapSocial} />
        </div>
      </header>
      <div
        className={styles.scroller}
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        data-testid="company-scroll"
      >
        {/* a short page can still be pushed up until its header has collapsed */}
        <div
          className={styles.content}
          style={{ minHeight: `calc(100% + ${HEADER_AREA_HEIGHT - 56 - topPadding}px)` }}
        >
          <div style={{ height: HEADER_AREA_HEIGHT }} />
          <h2 className={styles.sectionTitle} style={{ marginTop: 12 }}>
            Танилцуулга
          </h2>
          <Introduction company={company} />
          <h2 className={styles.sectionTitle}>Холбоо барих</h2>
          <section className={styles.card}>
            <p className={styles.line}>
              <ZTIcon path="assets/icons/phone.svg" size={20} color="var(--zt-disabled)" />
              {`976-${company.phone}`}
            </p>
            <div className={styles.divider} />
            <p className={styles.line}>
              <ZTIcon path="assets/icons/email.svg" size={20} color="var(--zt-disabled)" />
              {company.email}
            </p>
          </section>
          <h2 className={styles.sectionTitle}>Хаяг</h2>
          <section className={styles.card}>
            <p className={styles.line}>
              <ZTIcon path="assets/icons/pin.svg" size={20} color="var(--zt-disabled)" />
              {company.address}
            </p>
          </section>
          <div style={{ height: 24 }} />
        </div>
      </div>
    </div>
  );
});

function Header({ company, onSocial }: { company: CompanyInfoModel; onSocial: (url: string) => void }) {
  // Links that are blank are already left out, and with none set the whole row is dropped instead
  // of leaving an empty strip. The icon name serves as the key because no two links share one.
  const links = socialLinks(company);
  return (
    <section className={styles.headerCard}>
      <ZTCachedNetworkImage url={company.logoUrl} height={40} fit="contain" alt="" placeholderPadding={4} />
      <h1 className={styles.headerTitle}>{company.title}</h1>
      <div className={styles.divider1} />
      {links.length > 0 && (
        <div className={styles.socials}>
          {links.map((link) => (
            <ZTInkwell key={link.icon} radius={100} onTap={() => onSocial(link.url)}>
              <span className={styles.social}>
                <img
                  src={`${import.meta.env.BASE_URL}assets/images/${link.icon}.svg`}
                  alt={link.name}
                  width={18}
                  height={18}
                />
              </span>
            </ZTInkwell>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The banners, if there are some, above the company's description. The carousel turns by itself
 * only from two banners on; with an empty list both it and the dots are left out and the
 * description stands alone.
 */
function Introduction({ company }: { company: CompanyInfoModel }) {
  // The index of the banner in view, reported by the carousel through `onPageChanged`. It only
  // picks the active dot and does not steer the carousel; it starts at 0, the first banner.
  const [current, setCurrent] = useState(0);
  const banners = company.banner;
  return (
    <section className={styles.card} style={{ padding: 0, overflow: 'hidden' }}>
      {banners.length > 0 && (
        <div className={styles.carousel}>
          <ZTCarousel
            items={banners}
            itemKey={(b) => b.id}
            height={220}
            autoPlay={banners.length > 1}
            autoPlayInterval={4000}
            autoPlayAnimationDuration={800}
            onPageChanged={setCurrent}
            label={`${company.title} баннер`}
            renderItem={(b) => <img className={styles.banner} src={b.imageUrl} alt="" />}
          />
          <div className={styles.dots} aria-hidden>
            {banners.map((b, i) => (
              <span key={b.id} className={i === current ? styles.dotActive : styles.dot} />
            ))}
          </div>
        </div>
      )}
      <ZTHtml html={company.description} className={styles.description} />
    </section>
  );
}
