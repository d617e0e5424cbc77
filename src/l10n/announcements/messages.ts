/** Texts of the announcements list and of the new-announcement form. */
export interface AnnouncementsMessages {
  announcementsTitle: string;
  announcementsEmpty: string;
  /** The add button's tooltip and the form's title. */
  announcementsNew: string;
  announcementScopeCountry: string;
  announcementScopeCity: string;
  announcementScopeBuilding: string;
  /** Any other scope: every resident. */
  announcementScopeAll: string;
  announcementFieldTitle: string;
  announcementFieldMessage: string;
  announcementPost: string;
  /** Said by the staff forms once the service has taken what they sent. */
  communityCreatedSuccessfully: string;
}
