/*
 * Adapts a Swiper instance to the Slider interface that slide boxes work with. Settings become
 * Swiper options once, at creation; afterwards calls pass straight through, and slide changes come
 * back through onChange.
 */
import Swiper from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import type { SliderFactory } from './slider';

/** The slider of the page's carousel library. */
export const createSwiperSlider: SliderFactory = (element, settings) => {
  const swiper = new Swiper(element, {
    modules: [Pagination, Autoplay],
    // Rewinding keeps the slides in place: their elements belong to the screen framework.
    rewind: settings.continuous,
    pagination: settings.pager ? { el: settings.pager, clickable: true } : false,
    autoplay: settings.autoPlay > 0 ? { delay: settings.autoPlay, disableOnInteraction: false } : false,
    on: { slideChange: (instance) => settings.onChange(instance.activeIndex) },
  });
  return {
    // Read through on each access, since Swiper's index changes as the user swipes.
    get activeIndex() {
      return swiper.activeIndex;
    },
    get slides() {
      return swiper.slides;
    },
    update: () => swiper.update(),
    slideNext: () => void swiper.slideNext(),
    slidePrev: () => void swiper.slidePrev(),
    slideTo: (index, speed) => void swiper.slideTo(index, speed),
    startAutoplay: () => void swiper.autoplay?.start(),
    stopAutoplay: () => void swiper.autoplay?.stop(),
    // The second argument keeps Swiper from stripping its styles off the elements.
    destroy: () => swiper.destroy(true, false),
  };
};
