/*
 * Exercises the text field with each input formatter and in its password, error, focus, disabled
 * and loading states. Masked fields own their controllers, while the remaining ones get
 * controllers created by the section with starting text. Field and echo share a controller, so
 * what the formatter lets through can be read beneath the field. Submitting the password field
 * writes its value to the status line.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { FocusNode } from "../../modules/zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../modules/zuv/text-field/text-editing-controller.ts";
import {
  TextInputAction,
  TextInputType,
  type TextInputFormatter,
} from "../../modules/zuv/text-field/text-editing-value.ts";
import {
  ZuvCEPTif,
  ZuvInstagramTif,
  ZuvNameTif,
  ZuvPhoneTif,
  ZuvPinTif,
  ZuvUsernameTif,
} from "../../modules/zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../modules/zuv/text-field/zuv-text-field.tsx";
import { column } from "./layout.ts";

export const title = "Campos de texto";

/** What the screen holding the field reads from its controller. */
const Echo = observer(function Echo({ id, controller }: { id: string; controller: TextEditingController }) {
  // Reading `controller.text` inside the observer is what subscribes this span to changes. Were
  // `Demo` to read it and pass down a string, the echo would have nothing to track.
  return (
    <span style={{ fontSize: 13 }} data-testid={`value-${id}`}>
      {controller.text}
    </span>
  );
});

function Demo({
  id,
  controller,
  children,
}: {
  id: string;
  /**
   * Must be the same controller the field in `children` uses; otherwise the echo would follow a
   * different text.
   */
  controller: TextEditingController;
  children: ReactNode;
}) {
  return (
    <div data-demo={id} style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {children}
      <Echo id={id} controller={controller} />
    </div>
  );
}

function MaskedField(props: {
  id: string;
  label: string;
  hint: string;
  formatter: TextInputFormatter;
  /**
   * Left out for the phone, PIN, Instagram and CEP fields, so the text field then receives
   * `undefined`.
   */
  keyboardType?: TextInputType;
}) {
  // Created once per mount, so the typed text survives when the section re-renders and hands in a
  // new formatter.
  const [controller] = useState(() => new TextEditingController());
  return (
    <Demo id={props.id} controller={controller}>
      <ZuvTextField
        controller={controller}
        label={props.label}
        hintText={props.hint}
        formatter={props.formatter}
        keyboardType={props.keyboardType}
        textInputAction={TextInputAction.next}
      />
    </Demo>
  );
}

export default function TextFieldsSection() {
  const [password] = useState(() => new TextEditingController("segredo123"));
  // Starts with a number cut short, to go with the fixed `errorText` below; no validation runs
  // here to produce that message.
  const [withError] = useState(() => new TextEditingController("(21) 9876"));
  const [focused] = useState(() => new TextEditingController("Com foco"));
  // Held in state so the field keeps the same node for as long as the section is mounted.
  const [focusNode] = useState(() => new FocusNode());
  const [disabled] = useState(() => new TextEditingController("123.456.789-01"));
  const [loading] = useState(() => new TextEditingController("loja@exemplo.com"));
  // Changes on submit, not on typing; setting it re-renders the whole section.
  const [submitted, setSubmitted] = useState("");
  // This formatter stays the same instance across renders, whereas those written inline in the
  // markup are rebuilt each time.
  const [username] = useState(() => new ZuvUsernameTif({ isCpfAvailable: true }));

  return (
    <div style={column}>
      <MaskedField id="phone" label="Celular" hint="(00) 00000-0000" formatter={new ZuvPhoneTif()} />
      <MaskedField
        id="username"
        label="CPF, CNPJ ou e-mail"
        hint="CPF, CNPJ ou e-mail"
        formatter={username}
        keyboardType={TextInputType.emailAddress}
      />
      <MaskedField id="pin" label="Código" hint="0000" formatter={new ZuvPinTif()} />
      <MaskedField
        id="name"
        label="Nome"
        hint="Nome completo"
        formatter={new ZuvNameTif()}
        keyboardType={TextInputType.name}
      />
      <MaskedField id="instagram" label="Instagram" hint="@sualoja" formatter={new ZuvInstagramTif()} />
      <MaskedField id="cep" label="CEP" hint="00000-000" formatter={new ZuvCEPTif()} />
      <Demo id="password" controller={password}>
        <ZuvTextField
          controller={password}
          label="Senha"
          hintText="Senha"
          obscureText
          textInputAction={TextInputAction.done}
          onSubmitted={setSubmitted}
        />
      </Demo>
      <p style={{ margin: 0, fontSize: 13 }} role="status">
        Enviado: {submitted}
      </p>
      <ZuvTextField
        controller={withError}
        label="Celular com erro"
        formatter={new ZuvPhoneTif()}
        errorText="Celular inválido"
      />
      <ZuvTextField controller={focused} label="Com foco" focusNode={focusNode} />
      <ZuvTextField controller={disabled} label="Documento" enabled={false} />
      <ZuvTextField controller={loading} label="E-mail" isLoading />
    </div>
  );
}
