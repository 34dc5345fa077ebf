/*
 * Owns the state of one booking's screen: it reads the record for the given member and
 * reservation, deletes it on request, and passes the data, the flags and both calls to the view.
 * The view hands the read on to the change screen, so that a change can show up here. After a
 * deletion the list is told to reload and this screen closes.
 */
import { useCallback, useEffect, useState } from 'react';
import { BookingDetailView } from './BookingDetailView';
import { Api, DEFAULT_BRAND, printAlertMessage, storeThemes, themeOfBrand } from './deps';
import { popScreen, showDeclaredTitle } from './navigate';
import type { ReservationRecord } from './ReservationRecord';
import { BOOKING_TEXTS as T } from './texts';
import type { BookingDetailProviderProps } from './screenProps';

/** One booking: read on mount and after a change; cancelled from here. */
export function BookingDetailProvider(props: BookingDetailProviderProps) {
  const { kMember, reservationId, refreshBookings, componentId } = props;
  const [data, setData] = useState<ReservationRecord | undefined>(undefined);
  // Starts true and is only ever set to false, so a re-read keeps the old page on screen until the
  // new data arrives.
  const [loadingDetail, setLoadingDetail] = useState(true);
  const [loadingDelete, setLoadingDelete] = useState(false);

  const detailReservationCall = useCallback(async () => {
    try {
      const reply = await Api.User.readReservation(kMember ?? '', reservationId ?? '');
      setData(reply?.data);
    } catch {
      // setData is not reached, so an earlier record stays; after a failed first read data is
      // undefined and the view draws its empty page.
      printAlertMessage(T.readFailed);
    }
    setLoadingDetail(false);
  }, [kMember, reservationId]);

  const removeBookingCall = useCallback(async () => {
    setLoadingDelete(true);
    try {
      await Api.User.deleteReservation(kMember ?? '', reservationId ?? '');
    } catch {
      printAlertMessage(T.deleteFailed);
      setLoadingDelete(false);
      return;
    }
    setLoadingDelete(false);
    // Reached only after a successful deletion; neither call is awaited, so a slow reload does not
    // keep the screen open.
    void refreshBookings?.();
    void popScreen(componentId);
  }, [componentId, kMember, refreshBookings, reservationId]);

  useEffect(() => showDeclaredTitle(componentId, T.detailTitle), [componentId]);
  useEffect(() => {
    void detailReservationCall();
  }, [detailReservationCall]);

  const brand = data?.store?.brand;
  // Without a brand the main brand's colours; a brand without a theme falls back to the screen's.
  const brandTheme = brand ? themeOfBrand(brand) : storeThemes[DEFAULT_BRAND];
  return (
    <BookingDetailView
      {...props}
      data={data}
      loadingDetail={loadingDetail}
      loadingDelete={loadingDelete}
      brandTheme={brandTheme}
      removeBookingCall={removeBookingCall}
      detailReservationCall={detailReservationCall}
    />
  );
}
