/**
 * `PlinthFormManager`: the app's one form-state store. Field values, their rules and their latest
 * validation results live here by form name and field name, so that the widgets, the submit button
 * and the screen read the same values, and a form drawn again under a name that was not reset shows
 * what was typed before.
 *
 * It lives in memory only, on purpose: forms hold card numbers, security codes and passwords, which
 * must never reach the device records or the redux store (the browser-test build exposes that
 * store). `reset` removes a form's record whole.
 */
import {
  fillMessage,
  passesRule,
  ruleArguments,
  type ValidationRule,
} from './validationRules';

export type { ValidationRule } from './validationRules';

/** The validation configuration of one field. */
export interface FieldValidation {
  /** The field's display name; fills "{TITLE}". */
  title?: string;
  /** The field's rules, tested in this order. */
  validate?: readonly ValidationRule[];
}

/** The result of one rule, or of a field (its first failing rule, or a pass). */
export interface ValidationResult {
  isValid: boolean;
  /** The filled message of the failing rule; "" for a pass or a rule without a message. */
  message: string;
  /** The value that was validated. */
  value: unknown;
  /** The field's title. */
  title: string;
}

/** A form's results: one result per field, or with limitOneError false every rule's result. */
export interface FormValidationResult<Entry> {
  isValid: boolean;
  results: Record<string, Entry>;
}

export type OneErrorResult = FormValidationResult<ValidationResult>;
export type AllErrorsResult = FormValidationResult<ValidationResult[]>;

/** What the store keeps for one form name. */
export interface FormRecord {
  values: Record<string, unknown>;
  validators: Record<string, FieldValidation>;
  results: Record<string, ValidationResult>;
}

/** The results of a field's rules and the field's own result. */
interface FieldCheck {
  field: ValidationResult;
  rules: ValidationResult[];
}

function emptyRecord(): FormRecord {
  return {
    values: Object.create(null) as Record<string, unknown>,
    validators: Object.create(null) as Record<string, FieldValidation>,
    results: Object.create(null) as Record<string, ValidationResult>,
  };
}

function pass(value: unknown, title: string): ValidationResult {
  return { isValid: true, message: '', value, title };
}

function hasRules(config: FieldValidation | undefined): boolean {
  return (config?.validate?.length ?? 0) > 0;
}

/** Every rule of the field against the value; the field's result is its first failure. */
function checkField(
  config: FieldValidation | undefined,
  value: unknown,
): FieldCheck {
  const title = config?.title ?? '';
  const rules = (config?.validate ?? []).map(rule =>
    passesRule(rule, value)
      ? pass(value, title)
      : {
          isValid: false,
          message: fillMessage(rule.message ?? '', title, ruleArguments(rule)),
          value,
          title,
        },
  );
  return {
    field: rules.find(result => !result.isValid) ?? pass(value, title),
    rules,
  };
}

class FormStateStore {
  private readonly records = new Map<string, FormRecord>();

  private record(formName: string): FormRecord {
    let record = this.records.get(formName);
    if (!record) {
      record = emptyRecord();
      this.records.set(formName, record);
    }
    return record;
  }

  /** Removes the form's record: values, rules and results. */
  reset(formName: string): void {
    this.records.delete(formName);
  }

  setValidators(
    formName: string,
    fieldName: string,
    config: FieldValidation,
  ): void {
    this.record(formName).validators[fieldName] = config;
  }

  /** Stores the value only when the field has none, so that defaults never overwrite a value. */
  updateValueIfNotSet(formName: string, fieldName: string, value: unknown) {
    if (this.getValue(formName, fieldName) === undefined) {
      this.updateValue(formName, fieldName, value);
    }
  }

  updateValue(formName: string, fieldName: string, value: unknown): void {
    this.record(formName).values[fieldName] = value;
  }

  getValue(formName: string, fieldName: string): unknown {
    return this.records.get(formName)?.values[fieldName];
  }

  /** A copy of the form's values: a screen changing it changes nothing here. */
  getValues(formName: string): Record<string, unknown> {
    return { ...this.records.get(formName)?.values };
  }

  /** Checks the value against the field's rules and records the field's result. */
  validateOne(
    formName: string,
    fieldName: string,
    value: unknown,
  ): ValidationResult {
    const record = this.record(formName);
    const { field } = checkField(record.validators[fieldName], value);
    record.results[fieldName] = field;
    return field;
  }

  /** The field's latest result; a field never validated, or without rules, is valid. */
  getValidationResult(formName: string, fieldName: string): ValidationResult {
    const record = this.records.get(formName);
    const config = record?.validators[fieldName];
    const recorded = record?.results[fieldName];
    if (!hasRules(config) || !recorded) {
      return pass(record?.values[fieldName], config?.title ?? '');
    }
    return recorded;
  }

  /**
   * Checks every field with rules against its stored value, records each field's result (so the
   * fields show their error look after a submit even with live validation off), and gives one
   * result per field with limitOneError true, else every rule's result.
   */
  validateForm(formName: string, limitOneError: true): OneErrorResult;
  validateForm(formName: string, limitOneError?: false): AllErrorsResult;
  validateForm(
    formName: string,
    limitOneError?: boolean,
  ): OneErrorResult | AllErrorsResult;
  validateForm(
    formName: string,
    limitOneError = false,
  ): OneErrorResult | AllErrorsResult {
    const record = this.records.get(formName);
    const results: Record<string, ValidationResult | ValidationResult[]> = {};
    let isValid = true;
    if (record) {
      for (const [fieldName, config] of Object.entries(record.validators)) {
        if (!hasRules(config)) {
          continue;
        }
        const check = checkField(config, record.values[fieldName]);
        record.results[fieldName] = check.field;
        isValid = isValid && check.field.isValid;
        results[fieldName] = limitOneError ? check.field : check.rules;
      }
    }
    return { isValid, results } as OneErrorResult | AllErrorsResult;
  }

  /**
   * The whole form's state for the form's onValidation: each field with rules checked against its
   * stored value, one result per field. Nothing is recorded: asking does not give untouched fields
   * their error look.
   */
  validate(formName: string): OneErrorResult {
    const record = this.records.get(formName);
    const results: Record<string, ValidationResult> = {};
    let isValid = true;
    for (const [fieldName, config] of Object.entries(
      record?.validators ?? {},
    )) {
      if (hasRules(config)) {
        const { field } = checkField(config, record?.values[fieldName]);
        isValid = isValid && field.isValid;
        results[fieldName] = field;
      }
    }
    return { isValid, results };
  }

  /** The records by form name; a widget reads `values` of its form's record directly. */
  stores(): Readonly<Record<string, Readonly<FormRecord>>> {
    return Object.fromEntries(this.records);
  }
}

export const PlinthFormManager = new FormStateStore();

export type PlinthFormStore = FormStateStore;
