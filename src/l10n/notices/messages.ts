/** Texts of the notices list, the notice page and the new-notice form. */
export interface NoticesMessages {
  noticesTitle: string;
  noticesEmpty: string;
  /** The add button's tooltip, the form's title and its button. */
  noticesNew: string;
  noticeTitle: string;
  noticeCategoryMaintenance: string;
  noticeCategorySafety: string;
  noticeCategoryEvent: string;
  /** Every other category. */
  noticeCategoryGeneral: string;
  noticeFieldTitle: string;
  noticeFieldDescription: string;
  noticeFieldStart: string;
  noticeFieldEnd: string;
  noticeFieldBuilding: string;
}
