import { useQueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { VANTEO_QUERY_KEY } from '../../net/query/queryKeys';
import { useUnobservedMutation } from '../../net/query/useUnobservedMutation';
import { useDebouncedRequest } from '../../ui/useDebouncedRequest';
import { useShowErrorModal } from '../../net/useShowErrorModal';
import { bottomListModalCode, preloadBottomListModal } from '../../ui/modal/bottomListModalCode';
import { useModal } from '../../ui/modal/useModal';
import { CurrencyFlagItem } from './CurrencyFlagItem';
import {
  processCalculateExchangeRate,
  type ExchangeCurrency,
  type ExchangeRateCalculation,
  type ExchangeRateCalculationBody,
  type ExchangeSide,
} from './exchangeRateApi';
import { exchangeSetupQuery, takeSetupRequests } from './exchangeSetup';
import {
  answerAmount,
  answerMove,
  calculationBody,
  defaultReceiving,
  defaultSide,
  firstCalculationBody,
  setValue,
  typedChange,
  type ExchangeValues,
  type TypedSide,
} from './exchangeRateModel';

/** Quiet time after the last change of a side before it is calculated. */
export const EXCHANGE_CALCULATION_DELAY_MS = 250;

/** What one side draws: its shown text and its currency. A new record is a change the debounce sees. */
type SideState = { text: string; currency?: ExchangeCurrency };

/**
 * The calculator's state and operations: the set-up and its first calculation, typing on either side, one
 * debounced calculation per side, the answers that still apply, and the receiving currency's sheet.
 */
export function useExchangeRate() {
  const setModal = useModal();
  const showErrorModal = useShowErrorModal();
  const client = useQueryClient();
  // The set-up is the one start-up asked for ahead, or else asked for as the view is first drawn, and this
  // mount's own answer is handled as it arrives: the first calculation does not wait for a redraw. Until it
  // is there, a set-up kept in the cache (from start-up or an earlier mount) is drawn.
  const [{ setup: setupRequest, firstCalculation: firstAhead }] = useState(() => takeSetupRequests(client));
  const [info, setInfo] = useState(() => client.getQueryData(exchangeSetupQuery().queryKey)?.data);

  // The exact values live outside drawn state: an answer compares against them at once, without a redraw.
  const values = useRef<ExchangeValues>({ sending: '0', receiving: '0' });
  const typed = useRef<TypedSide>('none');
  /** Counts the edits of either field, so the first answer knows whether the user has typed since. */
  const edits = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [sending, setSending] = useState<SideState>(() => ({ text: '0', currency: info?.sending?.[0] }));
  const [receiving, setReceiving] = useState<SideState>({ text: '0' });
  const [typedSide, setTypedSideState] = useState<TypedSide>('none');
  const [lastAnswer, setLastAnswer] = useState<ExchangeRateCalculation>();

  const setTypedSide = useCallback((side: TypedSide) => {
    typed.current = side;
    setTypedSideState(side);
  }, []);

  const setSide = useCallback((side: ExchangeSide, value: string) => {
    const text = setValue(values.current, side, value);
    if (text === undefined) return;
    (side === 'sending' ? setSending : setReceiving)((state) => ({ ...state, text }));
  }, []);

  const mutateAsync = useUnobservedMutation({
    mutationKey: [VANTEO_QUERY_KEY.exchangeRate_calculate],
    mutationFn: (body: ExchangeRateCalculationBody) => processCalculateExchangeRate(body),
  });

  /** A calculation's answer always feeds the fee line, and moves the other side while it applies. */
  const handleCalculation = useCallback(
    (
      request: Promise<AxiosResponse<ExchangeRateCalculation>>,
      then?: (answer: ExchangeRateCalculation) => void,
    ) => {
      request.then(
        (response) => {
          if (!mounted.current) return;
          const answer = response.data ?? {};
          setLastAnswer(answer);
          const move = answerMove(typed.current, values.current, answer);
          if (move) setSide(move.side, move.value);
          then?.(answer);
        },
        // A failed calculation shows nothing and changes nothing.
        () => undefined,
      );
    },
    [setSide],
  );

  /** Sends one calculation and handles its answer. */
  const calculate = useCallback(
    (body: ExchangeRateCalculationBody, then?: (answer: ExchangeRateCalculation) => void) =>
      handleCalculation(mutateAsync(body), then),
    [handleCalculation, mutateAsync],
  );

  // The set-up of this mount picks the currencies and runs the first calculation at once. A failed one was
  // shown by the request layer; the view then stays as it was. Its answer is awaited from the commit, not
  // from the effects that follow the home's first paint, so the calculation leaves as soon as it can.
  const setupHandled = useRef(false);
  useLayoutEffect(() => {
    let active = true;
    setupRequest.then(
      (response) => {
        if (!active || setupHandled.current) return;
        setupHandled.current = true;
        const answer = response.data;
        setInfo(answer);
        setSending((state) => ({ ...state, currency: answer?.sending?.[0] }));
        setReceiving((state) => ({ ...state, currency: defaultReceiving(answer) }));
        const editsAtSend = edits.current;
        const fillBoth = (first: ExchangeRateCalculation) => {
          if (edits.current !== editsAtSend) return;
          setSide('sending', answerAmount(first.sending_amount));
          setSide('receiving', answerAmount(first.receiving_amount));
        };
        // Start-up may have sent the first calculation already, the moment the set-up answered.
        if (firstAhead) handleCalculation(firstAhead, fillBoth);
        else calculate(firstCalculationBody(answer), fillBoth);
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [setupRequest, firstAhead, handleCalculation, calculate, setSide]);

  const ready = Boolean(sending.currency?.code && receiving.currency?.code);
  const sendingCode = sending.currency?.code;
  const receivingCode = receiving.currency?.code;
  useDebouncedRequest({
    enabled: ready && typedSide === 'sending',
    value: sending,
    delay: EXCHANGE_CALCULATION_DELAY_MS,
    request: () => calculate(calculationBody('sending', values.current, sendingCode, receivingCode)),
  });
  useDebouncedRequest({
    enabled: ready && typedSide === 'receiving',
    value: receiving,
    delay: EXCHANGE_CALCULATION_DELAY_MS,
    request: () => calculate(calculationBody('receiving', values.current, sendingCode, receivingCode)),
  });

  const onChangeAmount = useCallback(
    (side: ExchangeSide, text: string) => {
      const change = typedChange(text);
      if (change.kind === 'refused') return;
      edits.current += 1;
      if (change.kind === 'clear') {
        // The field empties and its value is 0; the side typed last stays as it was.
        values.current[side] = '0';
        (side === 'sending' ? setSending : setReceiving)((state) => ({ ...state, text: '' }));
        return;
      }
      setTypedSide(side);
      setSide(side, change.value);
    },
    [setSide, setTypedSide],
  );
  const onChangeSending = useCallback((text: string) => onChangeAmount('sending', text), [onChangeAmount]);
  const onChangeReceiving = useCallback(
    (text: string) => onChangeAmount('receiving', text),
    [onChangeAmount],
  );

  const receivingList = info?.receiving;
  const closeSheet = useCallback(() => setModal(null), [setModal]);
  const chooseReceiving = useCallback(
    (currency: ExchangeCurrency) => {
      setModal(null);
      setTypedSide(defaultSide(info));
      // The same values in a new record: the sending side's wait starts again.
      setSending((state) => ({ ...state }));
      setReceiving((state) => ({ ...state, currency }));
    },
    [info, setModal, setTypedSide],
  );
  const openCurrencySheet = useCallback(() => {
    if (!receivingList || receivingList.length === 0) return;
    void bottomListModalCode
      .load()
      .then(
        (BottomListModal) =>
          setModal(
            <BottomListModal<ExchangeCurrency>
              data={receivingList}
              keyExtractor={(item, index) => `${item.code ?? ''}-${index}`}
              onClose={closeSheet}
              renderItem={({ item }) => (
                <CurrencyFlagItem
                  image={item.url}
                  text={item.name ?? ''}
                  onPress={() => chooseReceiving(item)}
                  testID={`home.exchange.currency.${item.code ?? ''}`}
                />
              )}
            />,
          ),
        showErrorModal,
      );
  }, [receivingList, setModal, closeSheet, chooseReceiving, showErrorModal]);
  useEffect(preloadBottomListModal, []);

  return {
    hasSetup: info !== undefined,
    sending,
    receiving,
    lastAnswer,
    onChangeSending,
    onChangeReceiving,
    openCurrencySheet,
  };
}
