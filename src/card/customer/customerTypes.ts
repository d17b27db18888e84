import type { BCCardApplicant, BCCardTermsRequest } from '../../net/api/bcCardApi';

export type BCCardCustomerInfoFormProps = {
  /** The screen's title block. */
  title: string;
  content: string;
  /** The applicant record (or one with empty values): `name` is read at every draw, `phone` once. */
  existInput: Pick<BCCardApplicant, 'name' | 'phone'>;
  onSubmit: (body: BCCardTermsRequest) => void;
  /** The host's request with the body runs: "label.next" waits for it. */
  busy?: boolean;
};

/** The route of one card document in full; every stack that hosts the customer form declares it. */
export type BCCardTermsDetailParams = { title: string; content: string };
