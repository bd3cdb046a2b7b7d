/*
 * Pairs the platform's SMS retriever type with an injection token of the same name.
 */
import { token } from "@vivazuvud/modular";
import type { SmsRetriever as SmsRetrieverApi } from "../../../platform/sms-retriever.ts";

export type SmsRetriever = SmsRetrieverApi;
export const SmsRetriever = token<SmsRetriever>("SmsRetriever");
