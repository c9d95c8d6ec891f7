/*
 * Answers the repayment calculator's POST for a signed-in vendor. The body passes the schema and
 * then parseLoanTerms; the terms go to emiSchedule for the amounts and to monthlyDueDates for the
 * dates, and both are merged into one reply. A refusal at either check becomes a reply with status
 * 0. Amounts stay in paise until the reply is built.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../http/apiPrefix';
import type { Authenticated } from '../http/authenticated';
import type { SchemaRequest } from '../http/schemaRequest';
import { validationMessage } from '../http/validationMessage';
import { paiseToRupees } from '../money/money';
import { monthlyDueDates } from './dueDates';
import { emiSchedule } from './emiSchedule';
import type { LoanPricing } from './loanPricing';
import { scheduleBodySchema } from './loanSchemas';
import { parseLoanTerms, type LoanTerms } from './loanTerms';

export interface LoanRouteDeps {
  authenticated: Authenticated;
  pricing: LoanPricing;
  /**
   * Gives the current time in milliseconds since the epoch, from which the due dates are counted.
   */
  clock: () => number;
}

// The app shows a refusal's message only from a 2xx reply whose status is not 1; any other
// HTTP status reaches the vendor as a bare "something went wrong".
function scheduleRefused(message: string) {
  return { success: false, status: 0, message };
}

function scheduleReply({ principalPaise, months }: LoanTerms, pricing: LoanPricing, now: number) {
  const plan = emiSchedule(principalPaise, months, pricing);
  // Both lists are built from the same months, so the date at an index belongs to the instalment
  // at that index.
  const dueDates = monthlyDueDates(now, months);
  return {
    success: true,
    status: 1,
    message: 'Repayment schedule calculated',
    data: plan.instalments.map((instalment, index) => ({
      installment_number: instalment.number,
      installment_amount: paiseToRupees(instalment.amountPaise),
      principal_part: paiseToRupees(instalment.principalPaise),
      interest_part: paiseToRupees(instalment.interestPaise),
      outstanding_balance: paiseToRupees(instalment.balancePaise),
      due_date: dueDates[index],
    })),
    principal_amount: paiseToRupees(principalPaise),
    tenure: months,
    annual_interest_rate: pricing.annualRateBps / 100,
    totalinterest: paiseToRupees(plan.totalInterestPaise),
    pf: paiseToRupees(plan.processingFeePaise),
  };
}

export function loanRoutes(app: FastifyInstance, { authenticated, pricing, clock }: LoanRouteDeps) {
  const typed = app.withTypeProvider<JsonSchemaToTsProvider>();
  // With attachValidation, Fastify hands a schema failure to the handler instead of answering 400
  // itself, which lets the refusal go out in the form the app can show.
  typed.post(
    `${API_PREFIX}/get/repayment/schedule/calculator`,
    { schema: { body: scheduleBodySchema }, attachValidation: true },
    authenticated((request: SchemaRequest<{ body: typeof scheduleBodySchema }>) => {
      // Must come before the body is read: after a schema failure its fields may be missing or of
      // another type.
      if (request.validationError) {
        return scheduleRefused(validationMessage(request.validationError.validation));
      }
      const outcome = parseLoanTerms(request.body.principal_amount, request.body.tenure);
      return outcome.ok
        ? scheduleReply(outcome.terms, pricing, clock())
        : scheduleRefused(outcome.message);
    }),
  );
}
