/*
 * Shows the banners as a right-to-left carousel in which the current page is drawn larger. The
 * outer observer chooses between loading, nothing and the carousel. Embla's select event reports
 * the page to the controller, and each item compares currentPage with its own index. A tap opens
 * the banner's URL.
 */
import { useEffect, useState } from 'react';
import { ButtonBase } from '@mui/material';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { boxBlueLightColor, boxBlueMediumColor } from '../../../Consts/colors';
import { radiusAll16 } from '../../../Consts/measures';
import type { HomeController } from '../../../Controllers/Home/home_controller';
import type { BannerModel } from '../../../Models/Home/banner_model';
import { openExternal } from '../../../Utils/external_links';
import { apiLoading } from '../../../Utils/widget_utils';

/** Height to width of the banner pictures. */
const BANNER_RATIO = 220 / 600;

/** The banner carousel: a loading placeholder until the banners are read; nothing when they never come. */
export const BuildBannerWidget = observer(function BuildBannerWidget({ controller }: { controller: HomeController }) {
  // Three outcomes: loaded goes on, not loaded with the chain still running shows the placeholder,
  // and not loaded after the chain ended shows nothing. Without the chainEnded test a failed load
  // would leave the placeholder there for good.
  if (!controller.bannersLoaded) return controller.chainEnded ? null : apiLoading('15vh', '15vh');
  if (controller.banners.length === 0) return null;
  return <BannerCarousel controller={controller} />;
});

function BannerCarousel({ controller }: { controller: HomeController }) {
  // The fallback direction matches the viewport's dir="rtl"; Embla needs the two to agree for
  // dragging to go the right way.
  const [viewportRef, embla] = useEmblaCarousel(controller.pageController ?? { direction: 'rtl' });
  useEffect(() => {
    // Embla has no instance until the viewport element is attached, so the first run does nothing
    // and the effect runs again once it exists.
    if (!embla) return;
    // This runs on select events alone; until the first one, the enlarged page is whatever
    // currentPage already holds.
    const onSelect = () => controller.changePage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // off needs the same function object that was given to on, which is why onSelect is kept in
      // a constant.
      embla.off('select', onSelect);
    };
  }, [embla, controller]);
  // A page is 75% wide, so its picture is 75vw * 220 / 600 = 27.5vw high. The extra 8px make room
  // for the current page's two 4px margins.
  return (
    <div ref={viewportRef} dir="rtl" style={{ overflow: 'hidden', height: `calc(75vw * ${BANNER_RATIO} + 8px)`, margin: '1vh 0' }} aria-roledescription="carousel">
      <div style={{ display: 'flex', height: '100%' }}>
        {controller.banners.map((banner, index) => (
          <div key={index} style={{ flex: '0 0 75%', minWidth: 0, height: '100%' }}>
            <BannerItem controller={controller} banner={banner} index={index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One page: larger while it is the one in the middle. */
const BannerItem = observer(function BannerItem({
  controller,
  banner,
  index,
}: {
  controller: HomeController;
  banner: BannerModel;
  index: number;
}) {
  // Reading currentPage here lets a page change redraw the items without rendering the carousel
  // around them.
  return _buildBannerItem(banner, controller.currentPage === index, index);
});

/**
 * Height and margin always add up to the full page height: 8px is taken off for two margins of
 * 4px, or 48px for two of 24px. Change them as a pair.
 */
function _buildBannerItem(banner: BannerModel, current: boolean, index: number) {
  return (
    <ButtonBase
      onClick={() => openExternal(banner.url)}
      aria-label={`بنر ${index + 1}`}
      data-current={current || undefined}
      sx={{
        display: 'block',
        height: `calc(100% - ${current ? 8 : 48}px)`,
        margin: current ? '4px' : '24px',
        transition: 'margin 300ms ease, height 300ms ease',
        borderRadius: radiusAll16,
        overflow: 'hidden',
        bgcolor: boxBlueLightColor,
      }}
    >
      <NetworkPicture src={banner.img} />
    </ButtonBase>
  );
}

/** A picture over the network, with a drawn stand-in while it loads or when it fails. */
function NetworkPicture({ src }: { src: string }) {
  // The img is mounted, though transparent, while loading, because its onLoad is what ends that
  // state. On failure it is removed and the icon stays.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
      {state !== 'shown' && (
        <span aria-hidden style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <ImageOutlinedIcon sx={{ fontSize: 48, color: boxBlueMediumColor }} />
        </span>
      )}
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: state === 'shown' ? 1 : 0, transition: 'opacity 300ms' }}
        />
      )}
    </span>
  );
}
