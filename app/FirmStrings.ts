/*
 * Supplies two plain tables of texts, one per language, that are laid over the base texts key by
 * key. The English table sets three keys and the Vietnamese one ten, so the firm's other wording
 * exists in Vietnamese alone. Bracketed [app_name] is a placeholder, as is the # in the relogin
 * text, so both must survive any rewording. In each language about_content_all holds four
 * sentences in the same order; a change to one list needs its counterpart in the other. The
 * leading spaces in the about_content texts are part of the strings.
 */
import type { FirmStringTables } from '../src/res/strings/StringTable';

/**
 * The firm's own texts, written over the base Vietnamese and English tables.
 * `about_content_all` is returned without bracket replacement, so its items
 * spell the firm's name out.
 */
const FirmStrings: FirmStringTables = {
  vi: {
    app_name: 'Tervan Taxi',
    relogin_fail_operator_cancel_not_with_by_company:
      'Xin lỗi quý khách, các hãng # không còn xe nào phục vụ quý khách. Quý khách vui lòng đặt lại các hãng khác trong [app_name]',
    about_content_one: ' [app_name] là hãng taxi hàng đầu của thành phố Hà Nội.',
    about_content_two: ' Với số lượng xe lớn và đội ngũ lái xe chuyên nghiệp, giàu kinh nghiệm.',
    about_content_three: ' [app_name] luôn mong muốn là bạn đồng hành tin cậy và luôn sẵn sàng phục vụ Quí khách.',
    about_content_four: '.',
    about_content_five: ' ',
    estimate_alert_by_clock_taxi: 'Cước phí dự kiến',
    about_content_all: [
      'Tervan Taxi là một ứng dụng đặt xe thông minh cho các công ty taxi, đáp ứng tất cả các nhu cầu đặt xe của bạn.',
      'Tervan Taxi là hãng vận chuyển taxi hàng đầu của thành phố Hà Nội.',
      'Với số lượng xe lớn và đội ngũ lái xe chuyên nghiệp, giàu kinh nghiệm.',
      'Tervan Taxi luôn mong muốn là bạn đồng hành tin cậy và luôn sẵn sàng phục vụ Quí khách.',
    ],
    book_selecter_address_btn: 'Vị trí đặt xe',
  },
  en: {
    book_selecter_address_btn: 'Location Booking',
    about_content_all: [
      'Tervan Taxi is a smart booking app for taxi companies that meets all of your booking needs.',
      'Tervan Taxi is the leading taxi carrier of Hanoi.',
      'With a large fleet and a team of professional, experienced drivers.',
      'Tervan Taxi always wants to be your trusted companion and is always ready to serve you.',
    ],
    estimate_alert_by_clock_taxi: 'Estimating fee',
  },
};

export default FirmStrings;
