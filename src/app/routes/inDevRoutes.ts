/**
 * The route names whose page is not built yet: each shows the in-development page until its
 * own work lands. To bring a page in, delete its name here and give its row in the route
 * table the real page (the table test checks that the two always agree).
 */
export const IN_DEV_ROUTES: ReadonlySet<string> = new Set([
  // Named routes
  '/serviceListPage', // ServiceListPage
  '/serviceListPageAutorazbor', // ServiceListPageAutorazbor
  '/serviceDetail', // ServiceDetailPage
  '/commentPage', // CommentPage
  '/acFilterPage', // AcFilterPage
  '/createOrderPage', // CreateOrderPage
  'orderSelectGroupPage', // OrderSelectGroupPage
  '/orderSelectCategory', // OrderSelectCategoryPage
  '/pausedPage', // PausedPage
  '/completedAdPage', // CompletedAdPage
  '/selectReasonPage', // SelectReasonPage
  '/profileChatController', // ProfileChatControllerPage
  '/feedbackPage', // FeedbackPage
  '/feedbackSelectCategory', // FeedbackSelectCategoryPage
  '/historyOrderPage', // HistoryOrderPage
  '/penaltyPage', // PenaltyPage
  '/extractPage', // ExtractPage
  '/newRequestPage', // NewRequestPage
  '/currentPenaltyPage', // CurrentPenaltyPage
  '/checkPenaltyPage', // CheckPenaltyPage
  '/orderHistoryDetail', // OrderHistoryDetailPage
  '/penaltyStatusPage', // PenaltyStatusPage
  '/orderNeedServicePage', // OrderNeedServicePage
  '/newRecallPage', // NewRecallPage
  '/baseBaraxolkaPage', // BaseBaraxolkaPage
  'newOfferDetailPage', // NewOfferDetailPage
  '/offerChatPage', // OfferChatPage
  '/statementBankPage', // StatementBankPage
  '/onlyOfferChatsListPage', // OfferChatsListPage
  '/myOffersListPage', // MyOffersListPage
  '/createOfferPage', // CreateOfferPage
  '/EditOfferPage', // EditOfferPage
  '/offerSelectCategory', // OfferSelectCategoryPage
  '/newInsurancePage', // NewInsurancePage
  '/partsOrderPage', // PartsOrderPage
  '/partsOrderDetilePage', // PartsOrderDetilePage
  '/tiresNavPage', // TiresNavPage
  '/tiresDetilePage', // TiresDetilePage
  '/onePhotoScreen', // OnePhotoScreen
  '/finishBuyPage', // FinishBuyPage
  '/basketChangeCityPage', // BasketChangeCityPage
  '/paymentRequestPage', // PaymentRequestPage
  // Routes with a typed argument
  '/invoicedPage', // InvoicesPage
  '/securePayPage', // SecurePayPage
  '/newRespindPage', // NewRespindPage
  '/linkReviewPage', // LinkReviewPage
  '/linkReviewSelectCategory', // LinkReviewSelectCategoryPage
  '/newMyOrderPage', // NewMyOrderPage
  '/chatPage', // ChatPage
  '/combinedPayPagePage', // CombinedPayPage
  '/avtoservicePage', // AvtoservicePage
  '/findByCar', // FindByCarPage
  '/podKluchPage', // PodKluchPage
  '/avtoparsingPage', // AvtoparsingPage
  '/autoLawyerPage', // AutoLawyerPage
  '/toAdminPage', // AdminChatPage
  '/leaveFeedbackToPartOrderPage', // LeaveFeedbackToPartOrderPage
]);
