import { token } from "@vivazuvud/modular";
import { ValiError } from "valibot";
import { ErrorTexts, errorTextsI18n } from "../i18n/error-texts-i18n.ts";
import {
  HttpFailure,
  NetworkSocketError,
  RequestTimeoutError,
  ResponseDecodeError,
} from "../network/http-failure.ts";

/** Turns any failure into the text shown to the user, or nothing when the session has expired. */
export interface CustomException {
  /** Never throws. */
  getExceptionText(failure: unknown): string | undefined;
}

export const CustomException = token<CustomException>("CustomException");

function messageOf(failure: unknown): string | undefined {
  try {
    if (typeof failure !== "object" || failure === null) return undefined;
    const { message } = failure as { message?: unknown };
    return typeof message === "string" ? message : undefined;
  } catch {
    return undefined; // a message that cannot be read is not a session failure
  }
}

function textForm(value: unknown): string {
  const text = String(value);
  return text === "" ? ErrorTexts.unknown : text;
}

function classify(failure: unknown): string {
  const subject = failure instanceof HttpFailure && failure.inner !== undefined ? failure.inner : failure;
  if (typeof subject === "string") return ErrorTexts.dataProblem; // "Http status error [N]"
  if (subject instanceof RequestTimeoutError) return ErrorTexts.timeout;
  if (subject instanceof NetworkSocketError) return ErrorTexts.noConnection;
  // A member read on an absent JSON value and a value of the wrong type are both TypeErrors here.
  if (subject instanceof TypeError || subject instanceof ValiError) return ErrorTexts.dataProblem;
  // Broken JSON in an answer is a data problem too, not a developer text for the user.
  if (subject instanceof ResponseDecodeError) return ErrorTexts.dataProblem;
  return textForm(failure);
}

export class CustomExceptionImpl implements CustomException {
  getExceptionText(failure: unknown): string | undefined {
    try {
      if (messageOf(failure)?.includes("401")) return undefined;
      return errorTextsI18n(classify(failure));
    } catch (error) {
      try {
        // Its text only: an object logged whole would show whatever it holds.
        console.error(String(error));
        return errorTextsI18n(textForm(error));
      } catch {
        return errorTextsI18n(ErrorTexts.unknown);
      }
    }
  }
}
